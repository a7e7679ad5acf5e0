/** One file of a manifest: its SHA-256 as lowercase hex, and its size in bytes when known. */
export interface ManifestAsset {
  sha256: string;
  size?: number;
}

/** The project or version manifest; a version manifest carries no assets. */
export interface Manifest {
  packageUrl: string;
  remoteManifestUrl: string;
  remoteVersionUrl: string;
  version: string;
  /** File path under the storage folder to its entry. */
  assets: Record<string, ManifestAsset>;
  /** Folders under the storage folder that go in front of the engine's search paths. */
  searchPaths: string[];
}

const HEX_256 = /^[0-9a-f]{64}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A path that stays inside the storage folder: relative, no "..", no drive or scheme, no backslash. */
export function isStoragePath(path: string): boolean {
  if (path === '' || path.startsWith('/') || /[\\:\0]/.test(path)) return false;
  return path.split('/').every((part) => part !== '..' && part !== '.');
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The manifest in `value`, or null when any field is missing, mistyped or points outside the storage. */
export function parseManifest(value: unknown): Manifest | null {
  if (!isRecord(value)) return null;
  const packageUrl = text(value.packageUrl);
  const remoteManifestUrl = text(value.remoteManifestUrl);
  const remoteVersionUrl = text(value.remoteVersionUrl ?? '');
  const version = text(value.version);
  if (packageUrl === null || remoteManifestUrl === null || remoteVersionUrl === null || !version) return null;

  const assets: Record<string, ManifestAsset> = Object.create(null);
  const rawAssets = value.assets ?? {};
  if (!isRecord(rawAssets)) return null;
  for (const [path, entry] of Object.entries(rawAssets)) {
    if (!isStoragePath(path) || !isRecord(entry)) return null;
    const sha = text(entry.sha256)?.toLowerCase();
    if (!sha || !HEX_256.test(sha)) return null;
    const size = entry.size;
    if (size !== undefined && (typeof size !== 'number' || !Number.isInteger(size) || size < 0)) return null;
    assets[path] = size === undefined ? { sha256: sha } : { sha256: sha, size };
  }

  const rawPaths = value.searchPaths ?? [];
  if (!Array.isArray(rawPaths)) return null;
  const searchPaths: string[] = [];
  for (const path of rawPaths) {
    if (typeof path !== 'string' || !isStoragePath(path)) return null;
    searchPaths.push(path);
  }
  return { packageUrl, remoteManifestUrl, remoteVersionUrl, version, assets, searchPaths };
}

/** Whether an address is https, without credentials, on one of the hosts. */
export function isAllowedAddress(url: string, hosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  return hosts.some((host) => host.toLowerCase() === parsed.hostname.toLowerCase());
}

/** Whether every address a manifest would download from is allowed; an empty version address is skipped. */
export function hasAllowedAddresses(manifest: Manifest, hosts: readonly string[]): boolean {
  const { packageUrl, remoteManifestUrl, remoteVersionUrl } = manifest;
  return (
    isAllowedAddress(packageUrl, hosts) &&
    isAllowedAddress(remoteManifestUrl, hosts) &&
    (remoteVersionUrl === '' || isAllowedAddress(remoteVersionUrl, hosts))
  );
}

/** The host names of a manifest's addresses, the trusted hosts when it is the packaged one. */
export function hostsOf(manifest: Manifest): string[] {
  const hosts = new Set<string>();
  for (const url of [manifest.packageUrl, manifest.remoteManifestUrl, manifest.remoteVersionUrl]) {
    try {
      if (url) hosts.add(new URL(url).hostname.toLowerCase());
    } catch {
      // An unreadable address adds no host.
    }
  }
  return [...hosts];
}

/** A copy that downloads from another base. */
export function withBase(manifest: Manifest, base: string): Manifest {
  return {
    ...manifest,
    packageUrl: base,
    remoteManifestUrl: `${base}project.manifest`,
    remoteVersionUrl: `${base}version.manifest`,
  };
}

/** The storage folder, then each of the manifest's search paths inside it. */
export function storageSearchPaths(manifest: Manifest, storagePath: string): string[] {
  const root = storagePath.endsWith('/') ? storagePath : `${storagePath}/`;
  return [root, ...manifest.searchPaths.map((path) => `${root}${path}`)];
}
