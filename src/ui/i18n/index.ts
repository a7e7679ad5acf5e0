export {
  i18n,
  isLanguageCode,
  LANGUAGE_CODES,
  type LanguageCode,
  type PhraseValues,
} from '../../core/i18n/i18n';
export { zz, type KeyTree } from '../../core/i18n/zz';
export { Localized } from './Localized';
export { LabelLocalized } from './LabelLocalized';
