/** Node trees of the shop dialog, its tiles and the redeem dialog. */
import {
  Button,
  EditBox,
  EventHandler,
  Mask,
  PageView,
  PageViewIndicator,
  Prefab,
  type Node,
} from '../../engine';
import { zz } from '../../core/i18n/zz';
import {
  button,
  child,
  closableDialog,
  frame,
  label,
  sprite,
  tab,
  verticalScroll,
} from '../../ui/dialogs/prefabParts';
import { PromoShopItemWidget } from './PromoShopItemWidget';
import { RedeemDialog } from './RedeemDialog';
import { ShopDialog } from './ShopDialog';
import { ShopItemWidget, type ProductTile } from './ShopItemWidget';

const TILE = { width: 430, height: 74 };
const BOARD = { width: 300, height: 330 };
const LIST = { width: 450, height: 290 };

/** Chips tiles take backgrounds 0 to 4, gems tiles 5 to 10. */
const TILE_BACKGROUNDS = [
  ...Array.from({ length: 5 }, () => 'ui/panel'),
  ...Array.from({ length: 6 }, () => 'ui/panel_inset'),
];

/**
 * Builds the part common to both tile kinds and binds it to the component, so the fields declared
 * in ProductTile are filled before the caller adds its own extras.
 */
function tileFrame<T extends ProductTile>(name: string, type: new () => T, backgrounds: string[]): T {
  const root = child(null, name, TILE);
  const tile = root.addComponent(type);
  // The position in this list is the index that setBG takes, so reordering the backgrounds changes
  // which tile gets which.
  tile.itemBGSprites = backgrounds.map(frame);
  tile.itemBG = sprite(root, 'bg', backgrounds[0] ?? 'ui/panel', TILE, true);
  // A long name (a promotion's) takes two lines above the amount rather than a tiny one.
  tile.itemName = label(root, 'name', '', {
    x: -115,
    y: 14,
    width: 170,
    fontSize: 22,
    height: 40,
    shrink: 'wrap',
  });
  tile.itemAmountLabel = label(root, 'amount', '', {
    x: -115,
    y: -19,
    width: 170,
    fontSize: 18,
    height: 25,
    shrink: 'line',
  });
  // The cost label hangs under the price node, so its x counts from the middle of the green button
  // and not from the middle of the tile.
  const price = sprite(root, 'price', 'ui/button_green', { x: 148, width: 114, height: 50 }, true);
  tile.costLabel = label(price.node, 'cost', '', {
    x: 10,
    width: 84,
    fontSize: 20,
    height: 28,
    shrink: 'line',
  });
  // The arrow calls through the tile, which keeps `this` right inside onClicked.
  root.addComponent(Button).clickEvents.push(EventHandler.of(() => tile.onClicked()));
  return tile;
}

export const shopItemPrefab = new Prefab('ShopItemWidget', () => {
  const tile = tileFrame('ShopItemWidget', ShopItemWidget, TILE_BACKGROUNDS);
  // Looks up the node that tileFrame created under this very name. If the two names differ, the
  // gem icon is never made and gemNode stays null.
  const price = tile.node.getChildByName('price');
  // The x of -40 is only a start: setProduct moves the icon to suit the price length on chips
  // tiles and hides it for other named credits.
  if (price) tile.gemNode = sprite(price, 'gem', 'icons/gem', { x: -40, width: 26, height: 26 }).node;
  return tile.node;
});

export const promoShopItemPrefab = new Prefab('SpecialShopItemWidget', () => {
  // The eight backgrounds are the same picture, so setBG with any index from 0 to 7 looks alike on
  // a promotion tile.
  const tile = tileFrame(
    'SpecialShopItemWidget',
    PromoShopItemWidget,
    Array(8).fill('ui/panel_inset') as string[],
  );
  // The order counts: shop.test.ts expects the frame at index 1, the energy icon, for an EnergyCap
  // reward.
  tile.extraIconSprites = [
    'icons/chip',
    'icons/energy',
    'lobby/spin',
    'icons/gem',
    'icons/shield_chips',
    'icons/shield_energy',
    'lobby/gemspin',
  ].map(frame);
  // Each row is 30 high, so the centres at 16 and -16 leave a gap of 2 between the rows.
  const row = (n: number, y: number) => {
    const node = child(tile.node, `extraItem${n}`, { x: 30, y, width: 100, height: 30 });
    const icon = sprite(node, 'icon', 'icons/chip', { x: -38, width: 24, height: 24 });
    const text = label(node, 'amount', '', { x: 12, width: 74, fontSize: 16, height: 22, shrink: 'line' });
    // A row starts hidden, so it takes no part in the picture until something turns its node on.
    node.active = false;
    return { node, icon, text };
  };
  const first = row(1, 16);
  const second = row(2, -16);
  [tile.extraItem1, tile.extraIcon1, tile.extraItem1AmountLabel] = [first.node, first.icon, first.text];
  [tile.extraItem2, tile.extraIcon2, tile.extraItem2AmountLabel] = [second.node, second.icon, second.text];
  return tile.node;
});

export const redeemDialogPrefab = new Prefab('RedeemDialog', () => {
  const {
    root,
    panel,
    dialog,
    close: hide,
  } = closableDialog(
    RedeemDialog,
    'RedeemDialog',
    { width: 460, height: 280 },
    { key: zz.shop.redeem_button },
    true,
  );
  // The dark well of the other entry boxes, under which the typed code shows white.
  const field = sprite(panel, 'field', 'ui/panel_inset', { y: 10, width: 360, height: 56 }, true);
  const box = child(field.node, 'code', { width: 330, height: 44 }).addComponent(EditBox);
  box.maxLength = 40;
  box.fontSize = 22;
  dialog.code = box;
  const yes = dialog;
  button(
    panel,
    'yes',
    'ui/button_green',
    { x: -90, y: -85, width: 150, height: 56 },
    { key: zz.label.yes },
    () => {
      yes.playClickSound();
      yes.onOkClick();
    },
  );
  // The refusing button runs the dialog's own close function and never reaches onOkClick, so no
  // code is sent.
  button(panel, 'no', 'ui/button_red', { x: 90, y: -85, width: 150, height: 56 }, { key: zz.label.no }, hide);
  return root;
});

/**
 * Fills the left board with its pages and binds them to the dialog. The order of creation is the
 * order of turning: redeemboard, firstTopup, promoNode.
 */
function boardPages(shop: ShopDialog, board: Node): void {
  const content = child(board, 'content', BOARD);
  const view = board.addComponent(PageView);
  view.content = content;
  view.pageEvents.push(EventHandler.of(() => shop.onPageScroll()));
  // Every page has the size of the board, so one page fills the view at a time.
  const page = (name: string) => {
    const node = child(content, name, BOARD);
    sprite(node, 'bg', 'ui/panel', BOARD, true);
    return node;
  };
  const redeem = page('redeemboard');
  label(redeem, 'title', '', {
    y: 110,
    width: 260,
    fontSize: 26,
    key: zz.shop.redemtion_reward,
    height: 36,
    shrink: 'line',
  });
  label(redeem, 'desc', '', {
    y: 20,
    width: 240,
    fontSize: 20,
    key: zz.shop.redeem_desc,
    shrink: 'wrap',
    height: 90,
  });
  shop.redeemboard = redeem;
  const topup = page('firstTopup');
  label(topup, 'title', '', {
    y: 100,
    width: 260,
    fontSize: 30,
    key: zz.shop.double_up,
    height: 42,
    shrink: 'line',
  });
  label(topup, 'desc', '', {
    y: -10,
    width: 240,
    fontSize: 22,
    key: zz.shop.double_up_desc,
    shrink: 'wrap',
    height: 120,
  });
  shop.firstTopup = topup;
  const promo = page('promoNode');
  shop.promoBG = sprite(promo, 'promoBG', 'lobby/promo', { y: 60, width: 150, height: 150 });
  shop.promoTimer = label(promo, 'promoTimer', '00:00:00', { y: -44, width: 240, fontSize: 30 });
  shop.promoTimeFormatLabel = label(promo, 'caption', '', { y: -72, width: 240, fontSize: 16 });
  // The promotion page starts switched off. The dialog lists it only while a promotion runs, as
  // the board tests show.
  promo.active = false;
  shop.promoNode = promo;
  // The redeem button stands still on the board, over whichever page has turned under it.
  shop.redeemButton = button(
    board,
    'redeem',
    'ui/button_gold',
    { y: -BOARD.height / 2 + 51, width: 240, height: 52 },
    { key: zz.shop.redeem_button },
    () => {
      // The sound is played here because onRedeemClicked is also called without a tap, as one of
      // the tests does.
      shop.playClickSound();
      shop.onRedeemClicked();
    },
  ).node;
  // The dots are centred at -165 + 14 = -151 and reach up to -143. The redeem button is centred at
  // -165 + 51 = -114 and reaches down to -140, so the two don't touch.
  const dots = child(board, 'indicator', { y: -BOARD.height / 2 + 14, width: 120, height: 16 });
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.spriteFrame = frame('ui/toggle_on');
  indicator.cellSize = { width: 12, height: 12 };
  view.indicator = indicator;
  // Clips the children to the 300 by 330 board, which hides the pages lying beside the current
  // one.
  board.addComponent(Mask);
  shop.boardPage = view;
}

/**
 * Builds the two tabs and the scrolling list. The tabs differ only in the data string they pass
 * on: '0' asks for gems and '1' for chips.
 */
function productList(shop: ShopDialog, panel: Node): void {
  const bar = (name: string, x: number, key: string, data: string) =>
    tab(panel, name, { x, y: 127, width: 150, height: 44 }, { key }, data === '0', () => {
      shop.playClickSound();
      // The choice travels in the second argument. The first is null because no event is at hand
      // here.
      shop.onTabClick(null, data);
    });
  // At a width of 150 the tabs span -15 to 135 and 145 to 295, which leaves 10 between them.
  shop.gemsTab = bar('gemsTab', 60, zz.credit.gems, '0');
  shop.chipsTab = bar('chipsTab', 220, zz.credit.chips, '1');
  // Tabs and list stand between the title band and the bottom rim.
  const { content } = verticalScroll(panel, 'itemScroll', { x: 140, y: -46, ...LIST }, 8, {
    content: 'itemList',
    paddingTop: 4,
  });
  // Tiles are put into this node, which moves as the list scrolls, and not into the scroll view
  // itself.
  shop.itemList = content;
}

export const shopDialogPrefab = new Prefab('ShopDialog', () => {
  const {
    root,
    panel,
    dialog: shop,
  } = closableDialog(ShopDialog, 'ShopDialog', { width: 820, height: 440 }, { key: zz.shop.title }, false);
  const board = child(panel, 'boardPage', { x: -220, y: -20, ...BOARD });
  boardPages(shop, board);
  productList(shop, panel);
  // The dialog receives prefabs, not finished nodes, and makes tiles and the redeem dialog from
  // them when it needs them. Two tile prefabs are handed over so that it can change kind when a
  // promotion starts or ends.
  shop.itemFab = shopItemPrefab;
  shop.promoItemFab = promoShopItemPrefab;
  shop.redeemFab = redeemDialogPrefab;
  return root;
});
