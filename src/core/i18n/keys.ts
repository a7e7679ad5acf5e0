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

/** The quick-message lines of the table, which only English holds and only the table scene names. */
const VOICE = [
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
] as const satisfies readonly EnglishKey[];

/** Captions that only English holds and only prefabs name, as texts. */
const ENGLISH_CAPTIONS = [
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
] as const satisfies readonly EnglishKey[];

/** English keys that code never names through the tree: prefabs name them as texts. */
export const NOT_IN_TREE = [
  ...VOICE,
  ...ENGLISH_CAPTIONS,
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

/** English keys that none of the four other tables holds. */
export const LACKING_OUTSIDE_ENGLISH = [
  ...VOICE,
  ...ENGLISH_CAPTIONS,
  'achievement.under_cut_title',
  'achievement.under_cut_desc',
  'achievement.knock_title',
  'achievement.knock_desc',
  'achievement.gin_title',
  'achievement.gin_desc',
  'achievement.big_gin_title',
  'achievement.big_gin_desc',
  'achievement.five_melds_title',
  'achievement.five_melds_desc',
  'tips.knock',
  'tips.knock_desc',
  'tips.middle_cards',
  'tips.middle_cards_desc',
  'tips.be_the_first',
  'tips.be_the_first_desc',
  'tips.draw_from_discard',
  'tips.draw_from_discard_desc',
  'tips.form_a_triangle',
  'tips.form_a_triangle_desc',
  'game.discard_card',
  'game.draw_card',
  'label.resync',
  'label.setting',
] as const satisfies readonly EnglishKey[];

type OtherBase = Exclude<EnglishKey, (typeof LACKING_OUTSIDE_ENGLISH)[number]> | 'menu.achievement';

export type MalayKey = OtherBase;
export type FilipinoKey = Exclude<OtherBase, 'result.deadwood_difference'> | 'result.pointleft';
export type ChineseKey = Exclude<FilipinoKey, 'label.not_now'> | 'result.tap_continue' | 'lang.lang2';

export type MalayTable = PhraseTableOf<MalayKey>;
export type FilipinoTable = PhraseTableOf<FilipinoKey>;
export type ChineseTable = PhraseTableOf<ChineseKey>;
