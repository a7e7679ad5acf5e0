/*
 * Covers how badge ids are split and ranked, what the icon widget shows for them, and which badge
 * is chosen for the showcase. The id helpers are checked on their own first, then through `setID`
 * on a widget built by `icon`. Unknown tiers and kinds appear throughout, since they must fall
 * back to a picture instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { chooseShowcaseBadge, kindPictureIndex, parseBadgeId, tierBelow, tierIndex } from './BadgeId';
import { BadgeIconWidget } from './BadgeIconWidget';

/**
 * Every frame is a separate object, so the `toBe` checks prove which list and which index was
 * used.
 */
const pictures = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(new Texture2D(`${prefix}${i}`)));

function icon(): {
  widget: BadgeIconWidget;
  frames: SpriteFrame[];
  ranking: SpriteFrame[];
  mission: SpriteFrame[];
} {
  const node = new Node('BadgeIcon');
  const widget = node.addComponent(BadgeIconWidget);
  widget.frame = new Node('frame').addComponent(Sprite);
  widget.icon = new Node('icon').addComponent(Sprite);
  node.addChild(widget.frame.node);
  node.addChild(widget.icon.node);
  // Six frames cover tier indexes 0 to 5. The mission list holds one picture, so only index 0
  // finds anything there.
  const frames = pictures('frame', 6);
  const ranking = pictures('ranking', 8);
  const mission = pictures('mission', 1);
  widget.frameSprites = frames;
  widget.rankingSprites = ranking;
  widget.missionSprites = mission;
  return { widget, frames, ranking, mission };
}

describe('badge ids', () => {
  // Only the first two parts count, so `_extra` is dropped. An unknown tier gets index 0, the same
  // as token.
  it.each([
    ['gold_globalrank', 'gold', 'globalrank', 4],
    ['token_mission', 'token', 'mission', 0],
    ['crystal_kingrank_extra', 'crystal', 'kingrank', 5],
    ['nounderscore', 'nounderscore', '', 0],
    ['ruby_globalrank', 'ruby', 'globalrank', 0],
  ])('%s splits into %s and %s, tier index %i', (id, tier, kind, index) => {
    expect(parseBadgeId(id)).toEqual({ tier, kind });
    expect(tierIndex(tier)).toBe(index);
  });

  // Null covers two cases: token has nothing below it, and ruby is not a known tier.
  it.each([
    ['wood', 'token'],
    ['crystal', 'gold'],
    ['token', null],
    ['ruby', null],
  ])('a %s badge is merged from %s', (tier, below) => {
    expect(tierBelow(tier)).toBe(below);
  });

  // `constructor` is a name every plain object inherits, so it shows that the lookup does not
  // return inherited members. These indexes are not those of the widget's lists: `mission` is 8
  // here, yet `setID` shows picture 0 of the mission list.
  it.each([
    ['mission', 8],
    ['fullhouse', 8],
    ['gemsspender', 16],
    ['constructor', 0],
    ['unknown', 0],
  ])('kind %s has picture index %i', (kind, index) => {
    expect(kindPictureIndex(kind)).toBe(index);
  });
});

describe('BadgeIconWidget.setID', () => {
  it.each([
    ['crystal_kingrank', 5, 'ranking', 1],
    ['token_mission', 0, 'mission', 0],
    ['silver_fullhouse', 3, 'ranking', 0],
    ['nounderscore', 0, 'ranking', 0],
    ['ruby_globalrank', 0, 'ranking', 0],
    ['gold_toString', 4, 'ranking', 0],
  ] as const)('%s shows frame %i and %s picture %i', (id, frame, list, picture) => {
    const { widget, frames, ranking, mission } = icon();
    widget.setID(id);
    expect(widget.frame?.spriteFrame).toBe(frames[frame]);
    expect(widget.icon?.node.active).toBe(true);
    expect(widget.icon?.spriteFrame).toBe((list === 'mission' ? mission : ranking)[picture]);
    expect(widget.iconID).toBe(id);
  });

  it('hides the picture for an achievement kind and shows it again for a ranking kind', () => {
    const { widget, frames, ranking } = icon();
    // Only the picture is hidden for an achievement; the frame still follows the tier, here gold
    // at 4.
    widget.setID('gold_luck');
    expect(widget.frame?.spriteFrame).toBe(frames[4]);
    expect(widget.icon?.node.active).toBe(false);
    widget.setID('wood_rocketrank');
    expect(widget.icon?.node.active).toBe(true);
    expect(widget.icon?.spriteFrame).toBe(ranking[3]);
  });

  it('keeps its pictures for an absent id, and a click passes only a set id', () => {
    const { widget, frames } = icon();
    widget.setID('bronze_bossrank');
    const clicks: string[] = [];
    widget.listenOnClick((id) => clicks.push(id));
    widget.onClick();
    // The id is cleared and then rejected before any parsing, so the bronze frame stays while the
    // second click reports nothing.
    widget.setID(null as unknown as string);
    expect(widget.iconID).toBe('');
    expect(widget.frame?.spriteFrame).toBe(frames[2]);
    widget.onClick();
    expect(clicks).toEqual(['bronze_bossrank']);
  });
});

describe('chooseShowcaseBadge', () => {
  // The gold entry has quantity 0 and is passed over. Two silver entries then tie for the highest
  // tier, and the earlier one wins.
  const list = [
    { type: 'wood_globalrank', quantity: 3 },
    { type: 'gold_kingrank', quantity: 0 },
    { type: 'silver_mission', quantity: 1 },
    { type: 'silver_bossrank', quantity: 2 },
  ];
  // An equipped badge is returned even though the list does not contain it. In the last row ruby
  // stays the choice because it comes first, although `tierIndex` gives it 0 and gold 4.
  it.each([
    ['the equipped badge', 'gold_starrank', list, 'gold_starrank'],
    ['the first held badge of the highest tier', '', list, 'silver_mission'],
    ['none from an empty list', null, [], null],
    ['none when nothing is held', undefined, [{ type: 'gold_kingrank', quantity: 0 }], null],
    [
      'a crystal candidate, never replaced',
      '',
      [
        { type: 'crystal_killerrank', quantity: 1 },
        { type: 'gold_kingrank', quantity: 1 },
      ],
      'crystal_killerrank',
    ],
    [
      'an unknown tier that never takes part',
      '',
      [
        { type: 'ruby_kingrank', quantity: 1 },
        { type: 'gold_kingrank', quantity: 1 },
      ],
      'ruby_kingrank',
    ],
  ])('yields %s', (_, equipped, badges, expected) => {
    expect(chooseShowcaseBadge(equipped, badges)).toBe(expected);
  });
});
