export { i18n, isLanguageCode, LANGUAGE_CODES, type LanguageCode, type PhraseValues } from './i18n';
export { zz, type KeyTree } from './zz';
export { Localized } from './Localized';
export { LabelLocalized } from './LabelLocalized';
