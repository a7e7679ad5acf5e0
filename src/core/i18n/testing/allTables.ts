// Test set-up: every phrase table fetched before the tests run, so `i18n.init` switches at once in
// any language, as in a page that has already loaded the table.
import { i18n, LANGUAGE_CODES } from '../i18n';

await Promise.all(LANGUAGE_CODES.map((code) => i18n.load(code)));
