/*
 * Gathers the language tables under one constant, from which both the type of valid codes and the
 * runtime check are derived.
 */
import type { HelpTexts } from './HelpTexts';
import { en } from './en';
import { my } from './my';
import { ph } from './ph';
import { zh } from './zh';
import { zh_tw } from './zh_tw';

/** The help pages' texts by the client's language codes. */
export const HELP_TEXTS = { en, my, ph, zh, zh_tw } as const satisfies Readonly<Record<string, HelpTexts>>;

export type HelpLanguage = keyof typeof HELP_TEXTS;

/**
 * Object.hasOwn skips inherited names, so a code such as "toString" is refused instead of passing
 * as a language.
 */
export const isHelpLanguage = (code: string): code is HelpLanguage => Object.hasOwn(HELP_TEXTS, code);
