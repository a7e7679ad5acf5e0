import { readFile } from 'node:fs/promises';
import { helpTopics } from '../help/helpPages';

/** Where the client posts an uploaded picture: the pull envelope, as to the pull address. */
export const UPLOAD_PATH = '/thumbnail';

interface ConfigFile {
  configVersion: string;
  variance: Record<string, Record<string, unknown>>;
}

/** The client's configuration file with every variance (its help pages too) pointed at this server's own address. */
export async function clientConfig(file: string, origin: string): Promise<string> {
  const config = JSON.parse(await readFile(file, 'utf8')) as ConfigFile;
  for (const variance of Object.values(config.variance)) {
    variance.configSocketURL = [origin];
    variance.configAPIURL = origin;
    variance.configThumbnailURL = `${origin}${UPLOAD_PATH}`;
    variance.configFAQTopic = helpTopics(origin);
  }
  return JSON.stringify(config, null, 2);
}
