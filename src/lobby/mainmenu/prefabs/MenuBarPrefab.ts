import { Button, color, EventHandler, Layout, Prefab, type Node } from '../../../engine';
import { child, frame, label, sprite } from '../../../ui/dialogs/prefabParts';
import { AdsRewardsInfo } from '../AdsRewardsInfo';
import { MenuBar, PROMO_ICON } from '../MenuBar';
import { MenuBtn } from '../MenuBtn';
import { addGlow } from './animations';

export const MENU_BAR_HEIGHT = 96;
/** A row of buttons stays within the bar's rims. */
const ROW_ROOM = 844;
const BUTTON = { width: 66, height: 84 };
const ICON = 46;
/** The picture stands this far above the button's middle, clear of a two-line caption under it. */
const ICON_RISE = 10;
/** Captions wrap onto two lines of this height under the picture. */
const CAPTION = { y: -28, height: 28, fontSize: 13, lineHeight: 14 };
/** The promotion's count-down and its units, two lines on a dark strip over the picture's top. */
const PROMO_STRIP = { y: 37, height: 32 };
const GOLD = color(255, 226, 154);

export interface MenuEntry {
  readonly tag: string;
  readonly picture: string;
  readonly key?: string;
  /** Shown only when the checks say so. */
  readonly hidden?: boolean;
}

const PAGE0: readonly MenuEntry[] = [
  { tag: '@watchads', picture: 'lobby/video', key: 'label.free' },
  { tag: '@promo', picture: 'lobby/promo', key: 'shop.promo', hidden: true },
  { tag: '@shop', picture: 'lobby/shop', key: 'shop.title' },
  { tag: '@bailout', picture: 'lobby/bailout', key: 'bailout.bailout', hidden: true },
  { tag: '@rewards', picture: 'lobby/gift', key: 'menu.freereward' },
  { tag: '@gemspin', picture: 'lobby/gemspin', key: 'spin.spin', hidden: true },
  { tag: '@spin', picture: 'lobby/spin', key: 'spin.spin' },
  { tag: '@mission', picture: 'lobby/mission', key: 'label.mission' },
  { tag: '@achievement', picture: 'lobby/achievement', key: 'menu.achievements' },
  { tag: '@mail', picture: 'lobby/mail', key: 'mail.title' },
  { tag: '@ranking', picture: 'lobby/ranking', key: 'label.ranking' },
  // The main screen gives these three no action, so they stay out of sight.
  { tag: '@king', picture: 'lobby/king', hidden: true },
  { tag: '@linktofb', picture: 'lobby/link', hidden: true },
  { tag: '@friend', picture: 'lobby/friend', key: 'menu.fren' },
  { tag: '@vip', picture: 'lobby/vip', hidden: true },
  { tag: '@setting', picture: 'icons/settings', key: 'menu.setting' },
  { tag: '@more', picture: 'lobby/more' },
];

const PAGE1: readonly MenuEntry[] = [
  { tag: '@howtoplay', picture: 'lobby/howtoplay', key: 'menu.how_to_play' },
  { tag: '@faq', picture: 'lobby/faq', key: 'menu.faq' },
  { tag: '@contactus', picture: 'lobby/contact', key: 'menu.contact_us' },
  { tag: '@back', picture: 'icons/back' },
];

/** Entries whose dialogs are not built yet: grey and inert until the main screen opens them. */
export const UNBUILT_MENU_TAGS: readonly string[] = [
  '@promo',
  '@shop',
  '@bailout',
  '@gemspin',
  '@spin',
  '@mission',
  '@achievement',
  '@mail',
  '@ranking',
  '@friend',
];

export function menuButton(page: Node, entry: MenuEntry): MenuBtn {
  const node = child(page, entry.tag, BUTTON);
  const icon = child(node, '@icon', { width: ICON, height: ICON });
  const halo = sprite(icon, 'halo', 'lobby/halo', { y: ICON_RISE, width: ICON + 30, height: ICON + 30 }).node;
  halo.opacity = 0;
  sprite(icon, 'picture', entry.picture, { y: ICON_RISE, width: ICON, height: ICON });
  addGlow(icon);
  if (entry.key) {
    const { lineHeight, ...box } = CAPTION;
    const caption = label(node, 'label', '', { ...box, key: entry.key, width: BUTTON.width, shrink: 'wrap' });
    caption.lineHeight = lineHeight;
  }
  const btn = node.addComponent(MenuBtn);
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.of((e, d) => btn.onClicked(e, d), entry.tag));
  node.active = !entry.hidden;
  return btn;
}

function page(root: Node, name: string, entries: readonly MenuEntry[]): Node {
  const node = child(root, name, { width: 854, height: MENU_BAR_HEIGHT });
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = 4;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  for (const entry of entries) menuButton(node, entry);
  return node;
}

/** The ad panel on the watch-ad button: one reward or two, each a picture and an amount. */
function adsRewards(button: Node): void {
  const info = button.addComponent(AdsRewardsInfo);
  info.iconSprite = [
    'icons/chip',
    'icons/gem',
    'lobby/spin',
    'lobby/energy',
    'icons/shield_chips',
    'icons/shield_energy',
    'lobby/max_multiplier',
    'icons/chip',
    'icons/gem',
  ].map(frame);
  const strip = { y: 36, width: 76, height: 20 };
  const single = sprite(button, 'reward1', 'ui/panel_inset', strip, true).node;
  info.reward1Node = single;
  info.singleIcon = sprite(single, 'icon', 'icons/chip', { x: -26, width: 18, height: 18 });
  info.singleAmount = label(single, 'amount', '', { x: 8, width: 50, fontSize: 12, tint: GOLD });
  const pair = sprite(button, 'reward3', 'ui/panel_inset', { ...strip, width: 96 }, true).node;
  info.reward3Node = pair;
  info.icon1 = sprite(pair, 'icon1', 'icons/chip', { x: -40, width: 16, height: 16 });
  info.amount1 = label(pair, 'amount1', '', { x: -18, width: 30, fontSize: 11, tint: GOLD });
  info.icon2 = sprite(pair, 'icon2', 'icons/gem', { x: 8, width: 16, height: 16 });
  info.amount2 = label(pair, 'amount2', '', { x: 30, width: 30, fontSize: 11, tint: GOLD });
  single.active = false;
  pair.active = false;
}

/**
 * The dock "MenuBar": pages "@page0" and "@page1" of `MenuBtn`s named by their tags (each with "@icon",
 * its "halo" and "picture", and a "label"), the promotion's "@promo/@promoTimer" under its caption "@promo/@promoTimeFormat", and "@promo/@promoIcon",
 * and the ad count-down "@watchads/@adsTimer". The main screen places it along the bottom edge.
 */
export const MenuBarPrefab = new Prefab('MenuBar', () => {
  const root = child(null, 'MenuBar', { y: -240 + MENU_BAR_HEIGHT / 2, width: 854, height: MENU_BAR_HEIGHT });
  sprite(root, 'bg', 'ui/panel', { width: 860, height: MENU_BAR_HEIGHT }, true);
  const bar = root.addComponent(MenuBar);
  bar.buttonWidth = BUTTON.width;
  bar.rowRoom = ROW_ROOM;
  bar.page0 = page(root, '@page0', PAGE0);
  bar.page1 = page(root, '@page1', PAGE1);

  const promo = bar.page0.getChildByName('@promo') as Node;
  bar.promoIcon = sprite(promo.getChildByName('@icon') as Node, '@promoIcon', 'lobby/promo', {
    y: ICON_RISE,
    width: PROMO_ICON,
    height: PROMO_ICON,
  });
  // Opaque, so that the count-down reads over the picture and over the screen above the dock.
  sprite(promo, '@promoStrip', 'ui/progress_track', { ...PROMO_STRIP, width: BUTTON.width }, true);
  const line = PROMO_STRIP.height / 4;
  bar.promoTimer = label(promo, '@promoTimer', '', {
    y: PROMO_STRIP.y + line,
    fontSize: CAPTION.fontSize,
    tint: GOLD,
  });
  bar.promoTimeFormatLabel = label(promo, '@promoTimeFormat', '', {
    y: PROMO_STRIP.y - line,
    fontSize: CAPTION.fontSize,
    tint: GOLD,
  });

  const watch = bar.page0.getChildByName('@watchads') as Node;
  adsRewards(watch);
  bar.adsTimer = label(watch, '@adsTimer', '', { y: -32, fontSize: 12, tint: GOLD });
  bar.adsTimer.node.active = false;

  for (const tag of UNBUILT_MENU_TAGS) bar.findButton(tag)?.setAvailable(false);
  return root;
});
