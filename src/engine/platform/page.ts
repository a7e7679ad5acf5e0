/** What the page hands to its global error event. */
export interface PageErrorEvent {
  message?: string;
  error?: unknown;
}

/**
 * The hosting page as the headless code sees it. The browser boot fills in the host and forwards
 * the page's global error event to `onError`; headless both stay empty.
 */
export const page = {
  /** The page's host name, such as "127.0.0.1"; empty outside a page. */
  host: '',
  /** The one receiver of the page's global error event; a later one replaces the earlier. */
  onError: null as ((event: PageErrorEvent) => void) | null,
};
