import { MemoryStorage, type KeyValueStorage } from './storage';

export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;
export type OSName = (typeof OS)[keyof typeof OS];

/** Facts about the running platform; the browser boot and tests set them. */
export const sys = {
  isNative: false,
  isBrowser: true,
  isMobile: false,
  os: OS.UNKNOWN as OSName,
  OS,
  /** Two-letter device language such as "en" or "zh". */
  language: 'en',
  /** Full device locale such as "zh-TW". */
  languageCode: 'en-US',
  localStorage: new MemoryStorage() as KeyValueStorage,
};
