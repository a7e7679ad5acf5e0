import { BaseDialog } from '../ui/base/BaseDialog';
import type { LanguageCode } from '../core/i18n/i18n';
import { tracked } from '../core/native/report';

/** What a choice hands to the opener. */
export interface LanguageChoice {
  lang?: string;
}

/** The offered languages in their order on screen; each button's text is the language's own name. */
export const LANGUAGE_BUTTONS: readonly { code: LanguageCode; text: string }[] = [
  { code: 'en', text: 'English' },
  { code: 'zh', text: 'CHINESE (SIMPLIFIED)' },
  { code: 'zh_tw', text: 'CHINESE (TRADITIONAL)' },
  { code: 'my', text: 'Bahasa Melayu' },
  { code: 'ph', text: 'Filipino' },
];

/** One button per language; the opener decides what a choice does. */
export class LanguageDialog extends BaseDialog {
  override $name = 'LanguageDialog';

  private languageSelected: ((choice: LanguageChoice) => void) | null = null;

  listenOnLanguageSelected(callback: (choice: LanguageChoice) => void): void {
    this.languageSelected = callback;
  }

  /** A button's tap; its click data is the language code. */
  onLanguageSelected(_event: unknown, data: unknown): void {
    tracked('LanguageDialog.onLanguageSelected', () => {
      this.languageSelected?.({ lang: typeof data === 'string' && data ? data : undefined });
    });
  }
}
