import { Main } from '../Main';
import { Plugin } from '../native/Plugin';
import { Setting } from '../Setting';
import { DataService } from './DataService';
import { tracked } from '../native/report';

/** Only web pages open; other schemes could run script or reach the phone's files. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The help desk: help pages by topic in the player's language, and the fan page. */
export class FAQService {
  /** The page of a topic: the player's language when it has an entry, else "default". */
  private static urlOf(topic: string): string | undefined {
    const table = DataService.CONFIG?.configFAQTopic;
    const pages = own(table, Setting.getLanguage()) ?? own(table, 'default');
    const url = own(pages, topic);
    return typeof url === 'string' && isWebAddress(url) ? url : undefined;
  }

  /** Whether the configuration names a page for the topic; entries without one hide. */
  static hasTopic(topic: string): boolean {
    return FAQService.urlOf(topic) !== undefined;
  }

  static openFAQ(topic: string): void {
    tracked('FAQService.openFAQ', () => {
      if (!DataService.CONFIG) return;
      const url = FAQService.urlOf(topic);
      if (!url) return;
      const dialog = Main.getCurrentScreen()?.$w?.getWebViewDialog();
      if (dialog) {
        dialog.setURL(url);
        dialog.showDialog();
        return;
      }
      Plugin.openURL(url);
    });
  }

  static showFAQs(): void {
    FAQService.openFAQ('0');
  }

  /** Whether the configuration names a fan page that can be opened; without one its buttons hide. */
  static hasFanPage(): boolean {
    const page = DataService.CONFIG?.configFanpage;
    return typeof page === 'string' && isWebAddress(page);
  }

  static showConversation(): void {
    tracked('FAQService.showConversation', () => {
      const page = DataService.CONFIG?.configFanpage;
      if (page && FAQService.hasFanPage()) Plugin.openURL(page);
    });
  }
}
