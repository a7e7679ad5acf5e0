/** What the bridges read of the browser; the browser boot supplies it from the page. */
export interface BrowserFacts {
  userAgent: string;
  appName: string;
  appVersion: string;
  /** Preferred languages, first the most wanted. */
  languages: readonly string[];
  /** The older browsers' user language, when they have one. */
  userLanguage?: string;
  language: string;
  /** Opens an address in a new browser window. */
  openWindow(url: string): void;
}

export function emptyBrowserFacts(): BrowserFacts {
  return {
    userAgent: '',
    appName: '',
    appVersion: '',
    languages: [],
    language: '',
    openWindow: () => undefined,
  };
}
