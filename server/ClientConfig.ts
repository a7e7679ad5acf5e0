import { readFile } from 'node:fs/promises';

interface ConfigFile {
  configVersion: string;
  variance: Record<string, Record<string, unknown>>;
}

/** The client's configuration file with every variance pointed at this server's own address. */
export async function clientConfig(file: string, origin: string): Promise<string> {
  const config = JSON.parse(await readFile(file, 'utf8')) as ConfigFile;
  for (const variance of Object.values(config.variance)) {
    variance.configSocketURL = [origin];
    variance.configAPIURL = origin;
    variance.configThumbnailURL = `${origin}/thumbnail`;
  }
  return JSON.stringify(config, null, 2);
}
