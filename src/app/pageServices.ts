// Hands the page's own services to the headless core: configuration file, browser facts, errors, picker.
import { JsonAsset, page, resources } from '../engine/index';
import { Plugin } from '../core/native/Plugin';
import { installPicturePicker } from './picturePicker';

const CONFIG_PATH = 'resources/config.json';

/** The core loads its configuration through the resource loader; in the page it is a served file. */
export async function loadConfigFile(fetchFn: typeof fetch = fetch): Promise<void> {
  const res = await fetchFn(CONFIG_PATH, { cache: 'no-store' });
  if (!res.ok) throw new Error(`${CONFIG_PATH}: HTTP ${res.status}`);
  resources.register(CONFIG_PATH, new JsonAsset(await res.json()));
}

export function installPageServices(win: Window): void {
  const nav = win.navigator;
  Plugin.setBrowserFacts({
    userAgent: nav.userAgent,
    appName: nav.appName,
    appVersion: nav.appVersion,
    languages: nav.languages ?? [nav.language],
    language: nav.language,
    openWindow: (url) => {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  });
  page.host = win.location.hostname;
  win.addEventListener('error', (event) => page.onError?.({ message: event.message, error: event.error }));
  win.addEventListener('unhandledrejection', (event) =>
    page.onError?.({ message: String(event.reason), error: event.reason }),
  );
  installPicturePicker(win.document);
}
