// The HTTP address that receives posted envelopes, made from a socket URL. The replacements touch
// only the scheme and the path, so a host name such as "ws1.example" survives.
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const PORTS_WITHOUT_PATH = [':80', ':443', ':7000'];

export function pullUrlFor(socketUrl: string): string {
  const scheme = SCHEME.exec(socketUrl)?.[0] ?? '';
  const afterScheme = socketUrl.slice(scheme.length);
  const hostEnd = afterScheme.search(/[/?#]/);
  const host = hostEnd < 0 ? afterScheme : afterScheme.slice(0, hostEnd);
  const path = hostEnd < 0 ? '' : afterScheme.slice(hostEnd);

  const newScheme = scheme === 'wss://' ? 'https://' : scheme === 'ws://' ? 'http://' : scheme;
  const newPath = path.replace('/ws', '/pull').replace('/polling', '/pull');
  const url = newScheme + host + newPath;
  return PORTS_WITHOUT_PATH.some((port) => url.endsWith(port)) ? `${url}/pull` : url;
}
