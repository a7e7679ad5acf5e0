import type { VarianceConfig as StoredVariance } from './service/DataTypes';

/** One variance of the configuration file, as it is kept in `DataService.CONFIG`. */
export type VarianceConfig = StoredVariance;

export type GameAnalyticsConfig = VarianceConfig['configGA'];

/** The configuration file "resources/config.json" as read: the app's version and the variances. */
export interface Config {
  configVersion: string;
  variance: Record<string, VarianceConfig>;
}

/** The variance names the start-up picks from. */
export type VarianceName = 'default' | 'tw';

type Env = Partial<Record<string, string | boolean | undefined>>;
// Absent when the server or a tool runs this module outside the bundler.
const env: Env = (import.meta as { env?: Env }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value ? value : fallback;
}

/**
 * Server addresses that are not in the configuration file: build settings, never built-in
 * production values. An empty address means the setting was not given.
 */
export const ServerSettings = {
  /** The socket URL of a login that runs before the configuration is loaded. */
  productionSocketURL: setting('VITE_PRODUCTION_SOCKET_URL', ''),
  /** The production web host; a phone's browser on it (or on the local machine) takes `default`. */
  productionWebHost: setting('VITE_PRODUCTION_WEB_HOST', ''),
  /** Host name of the staging server of the debug server switch. */
  stagingHost: setting('VITE_STAGING_HOST', ''),
  /** Debug mode (server switch, plain-http addresses, forced failures) exists in development only. */
  devBuild: env.DEV === true,
};
