import { en } from './data/en';

type English = typeof en;

/** Every "section.key" of the English table. */
export type EnglishKey = {
  [S in keyof English & string]: `${S}.${keyof English[S] & string}`;
}[keyof English & string];

export type SectionOf<K extends string> = K extends `${infer S}.${string}` ? S : never;
export type KeyIn<K extends string, S extends string> = K extends `${S}.${infer N}` ? N : never;

/** A two-level phrase table holding exactly the keys of K. */
export type PhraseTableOf<K extends string> = {
  [S in SectionOf<K>]: { [N in KeyIn<K, S>]: string };
};

/** English keys that code never names through the tree: prefabs and the table scene name them as texts. */
export const NOT_IN_TREE = [
  'voice.sorry',
  'voice.nicehand',
  'voice.nicehand2',
  'voice.nicehand3',
  'voice.nicehand4',
  'voice.hurry',
  'voice.htp',
  'voice.everybody',
  'voice.serious',
  'voice.wsf',
  'badge.ticket_chart',
  'label.save',
  'menu.achievements',
  'menu.badges',
  'menu.tickets',
  'profile.big_gin',
  'profile.change_avatar',
  'profile.gin',
  'profile.knock',
  'setting.in_game_tips',
  'game.go',
  'game.sort',
  'label.not_now',
  'label.upload',
  'result.deadwood_difference',
] as const satisfies readonly EnglishKey[];

/** Leaves of the tree that the English table lacks. */
export const TREE_ONLY = [
  'label.male1',
  'label.male2',
  'label.male3',
  'menu.achievement',
  'result.pointleft',
] as const;

export type TreeKey = Exclude<EnglishKey, (typeof NOT_IN_TREE)[number]> | (typeof TREE_ONLY)[number];

// Every other table holds every English key, and a few of its own that nothing names.
export type MalayKey = EnglishKey | 'menu.achievement';
export type FilipinoKey = MalayKey | 'result.pointleft';
export type ChineseKey = FilipinoKey | 'result.tap_continue' | 'lang.lang2';

export type MalayTable = PhraseTableOf<MalayKey>;
export type FilipinoTable = PhraseTableOf<FilipinoKey>;
export type ChineseTable = PhraseTableOf<ChineseKey>;
