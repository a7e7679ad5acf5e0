/*
 * Runs the shop dialog: product tiles in two tabs, a board of pages that turns on a timer, the
 * piggy-bank offers and the redeem code. Product updates pass through `updateProducts` into maps
 * of reusable tiles, and `populateTab` then puts the listed tiles of the selected tab on screen. A
 * running promotion swaps the gems tiles for promotion tiles until `tick` sees it end. Purchases
 * go to the shared `StorePurchase`, and spinner, toasts and rewards go to `basescreen`, which the
 * owner has to set for them to appear.
 */
import { v4 as uuidv4 } from 'uuid';
import {
  delayTime,
  fadeIn,
  instantiate,
  NodeEventType,
  sequence,
  type Button,
  type Label,
  type Node,
  type PageView,
  type Prefab,
  Sprite,
} from '../../engine';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { isAndroid, isIOS } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { FAQService } from '../../core/service/FAQService';
import { RemoteService } from '../../core/service/RemoteService';
import { GetAnalyticsReq } from '../../models/analytics';
import { BuyPiggyRes } from '../../models/app';
import { CustomResponse } from '../../models/auth';
import { BaseStatus } from '../../models/base';
import type { RewardCredit } from '../../models/credit';
import type { Event } from '../../models/event';
import { parseEventInfo } from '../../models/event/EventRules';
import { Product } from '../../models/payment';
import { RedeemCodeReq } from '../../models/redemption';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { DialogScreen } from '../../ui/base/sharedDialogs';
import { tracked } from '../../ui/base/tracked';
import { selectTab } from '../../ui/dialogs/prefabParts';
import { currentPromotion, promotionLeft, promotionRuns } from '../promo/promotion';
import { StorePurchase } from '../store/StorePurchase';
import { PIGGY_CHIPS, PIGGY_GEMS, PiggyItemWidget, piggyAmountText, piggySaved } from './PiggyItemWidget';
import { PromoShopItemWidget } from './PromoShopItemWidget';
import { RedeemDialog } from './RedeemDialog';

/** The product group of the lobbies' unlock offers. */
const LOBBY_OFFER_GROUP = 'lobby';
import { ShopItemWidget } from './ShopItemWidget';

const TURN_S = 5;
/**
 * Serves both as the length of one tile's fade and as the delay between one tile and the next.
 */
const FADE_S = 0.3;
const PROMO_PICTURE = { width: 385, height: 430 };

/** Below these saved amounts a piggy offer cannot be bought. */
const PIGGY_GEMS_LEAST = 50;
const PIGGY_CHIPS_LEAST = 50_000;

/** What the layout binds for one piggy offer. */
interface PiggyBoard {
  /**
   * Any part may be unbound: a missing `board` means no tile, and the other parts are simply left
   * out.
   */
  board: Node | null;
  amount: Label | null;
  icon: Node | null;
  cost: Label | null;
  buy: Button | null;
}

/**
 * A product without a price counts as 0 and so comes first. The order matters beyond the list,
 * because it decides tile backgrounds and the order in which new tiles enter the maps.
 */
const byPrice = (a: Product, b: Product): number => (a.priceValue ?? 0) - (b.priceValue ?? 0);
const active = (p: Product | null | undefined): p is Product => p?.status === Product.STATUS_ACTIVE;
const playerId = (): string => DataService.PLAYER_ID ?? '';

/** The lobby's store: a board that turns by itself, the gems and chips tabs over the product tiles. */
export class ShopDialog extends BaseDialog {
  gemsTab: Node | null = null;
  chipsTab: Node | null = null;
  itemList: Node | null = null;
  itemFab: Prefab | null = null;
  promoItemFab: Prefab | null = null;
  redeemFab: Prefab | null = null;
  redeemboard: Node | null = null;
  /** The board's redeem button: it stays in place while the pages turn, and goes with the redeem page. */
  redeemButton: Node | null = null;
  promoTimer: Label | null = null;
  /** The caption of `promoTimer`: which units it shows. */
  promoTimeFormatLabel: Label | null = null;
  promoNode: Node | null = null;
  piggyChipsBoard: Node | null = null;
  piggyChipsAmount: Label | null = null;
  chipIcon: Node | null = null;
  piggyChipsCost: Label | null = null;
  piggyGemsBoard: Node | null = null;
  piggyGemsAmount: Label | null = null;
  gemIcon: Node | null = null;
  piggyGemsCost: Label | null = null;
  boardPage: PageView | null = null;
  promoBG: Sprite | null = null;
  gemsPiggyBtn: Button | null = null;
  chipPiggyBtn: Button | null = null;
  firstTopup: Node | null = null;

  /**
   * 0 is the gems tab and 1 the chips tab; `onTabClick` lets no other value in.
   */
  selectedTab = 0;
  /** Tiles by product id, each made once; the order of first entry is the order on screen. */
  readonly gems = new Map<string, ShopItemWidget>();
  readonly chips = new Map<string, ShopItemWidget>();
  /**
   * Kept apart from `gems` because the same product id can have an ordinary tile and a promotion
   * tile, and the gems tab switches between the two sets.
   */
  readonly promoGems = new Map<string, PromoShopItemWidget>();
  /** The ids the last product update listed; a tile of any other id stays hidden. */
  private listed = new Set<string>();
  private promoListed = new Set<string>();
  /** Whether the gems tab showed promotion tiles at the last fill. */
  private promoShown = false;
  /**
   * The board page the next automatic turn counts from; both the timer and the player's own
   * scrolling update it.
   */
  page = 0;
  /**
   * Token of the current turning cycle. A timer turns the page only if the token it started with
   * is still here.
   */
  lastuuid = '';
  /**
   * Set once a running promotion is found and not cleared when it ends, so code that needs a live
   * promotion must ask `promoRuns` rather than test this for null.
   */
  promoEvent: Event | null = null;
  /**
   * Null until `updatePiggyProducts` meets an active product of the gems group; the buy handler
   * passes it on as it is.
   */
  piggyGemsItem: Product | null = null;
  piggyChipsItem: Product | null = null;
  redeemDialog: RedeemDialog | null = null;
  basescreen: DialogScreen | null = null;

  /**
   * The callbacks go through `this` at call time, so `basescreen` may be assigned after the dialog
   * has been constructed.
   */
  private readonly purchases = new StorePurchase({
    showLoading: () => this.showLoading(),
    hideLoading: () => this.hideLoading(),
    showErrorMessage: (status, text) => this.showErrorMessage(status, text),
    showReward: (rewards) => this.showReward(rewards),
    // The first top-up page stands only until a purchase has doubled it.
    delivered: (product) => {
      if (product.item?.type === 'Gems') void this.checkDoubleGems();
    },
  });

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('ShopDialog.onload', () => {
      // A press replaces the token, so the pending turn is skipped but the cycle goes on. Pressed
      // at 3 s, the timer at 5 s scrolls nothing and starts a new cycle, and the next turn comes
      // at 10 s.
      this.boardPage?.node.on(NodeEventType.MOUSE_DOWN, () => (this.lastuuid = uuidv4()), this);
      // The piggy offers combine a product with the saved amount, so a change of either source has
      // to refill them.
      this.$subscribe(DataService.PRODUCTS, () => {
        this.updateProducts();
        if (Main.showPiggyBank) this.updatePiggyProducts();
      });
      this.$subscribe(DataService.PIGGY_BANK, () => {
        if (Main.showPiggyBank) this.updatePiggyProducts();
      });
      Plugin.onMessageLog(`is debug = ${String(Main.DEBUG)}`);
      // The page is taken out of the board, not just hidden, so `switchPage` no longer counts it.
      // Level 4 loses the page, level 5 keeps it.
      if (isIOS() && Main.getCreditAmount('Level') < 5 && this.redeemboard) {
        this.boardPage?.removePage(this.redeemboard);
        this.setNodeActive(this.redeemButton, false);
      }
      this.updateProducts();
      if (Main.showPiggyBank) {
        // A failure is ignored: while no saved amount is known, the offers show the product's own
        // amount.
        void RemoteService.updatePiggyBank().catch(() => {});
        this.updatePiggyProducts();
      }
      if (isAndroid() || isIOS()) void this.checkPurchaseRestore();
      // Going through the tap handler marks the tab and fills the list in one step, so the two
      // agree from the start.
      this.onTabClick(null, String(this.selectedTab));
      this.checkPromoShow();
      void this.checkDoubleGems();
      this.page = 0;
      this.switchPage();
      this.schedule(() => this.tick(), 1);
    });
  }

  // The screen that owns the shop shows its toasts, spinner and splashes.

  showLoading(): void {
    this.basescreen?.showLoading();
  }

  hideLoading(): void {
    this.basescreen?.hideLoading();
  }

  showErrorMessage(status: number | null, text: string | null = null, nativeFlag = false): void {
    this.basescreen?.showErrorMessage(status, text, nativeFlag);
  }

  showReward(rewards: RewardCredit[] | null | undefined, onHidden?: () => void): void {
    this.basescreen?.showReward(rewards, onHidden);
  }

  initSplash(): boolean {
    this.basescreen?.initSplash();
    return true;
  }

  onTabClick(_event: unknown, data: string): void {
    tracked('ShopDialog.onTabClick', () => {
      if (!this.gemsTab || !this.chipsTab) return;
      // Only data that parses to 1 selects chips; anything else, even text that is no number,
      // falls back to gems.
      this.selectedTab = parseInt(data, 10) === 1 ? 1 : 0;
      this.populateTab();
      selectTab([this.gemsTab, this.chipsTab], this.selectedTab === 0 ? this.gemsTab : this.chipsTab);
    });
  }

  onPageScroll(): void {
    tracked('ShopDialog.onPageScroll', () => {
      // Without this the timer would go on from its own last page instead of the one the player
      // scrolled to.
      if (this.boardPage) this.page = this.boardPage.getCurrentPageIndex();
    });
  }

  /** One cycle: a fresh token, and 5 s later a turn unless a press replaced the token meanwhile. */
  switchPage(): void {
    tracked('ShopDialog.switchPage', () => {
      if (!this.boardPage) return;
      const token = uuidv4();
      this.lastuuid = token;
      this.scheduleOnce(() => {
        tracked('ShopDialog.switchPage', () => {
          const board = this.boardPage;
          if (board && this.lastuuid === token) {
            const pages = board.getPages().length;
            // With four pages the index runs 0, 1, 2, 3 and back to 0. Comparing with `>=` also
            // brings back an index left past the end after a page was removed.
            this.page = this.page >= pages - 1 ? 0 : this.page + 1;
            board.scrollToPage(this.page);
          }
        });
        // Placed outside the token check, so a press only delays the turning and never stops it.
        this.switchPage();
      }, TURN_S);
    });
  }

  private promoRuns(): boolean {
    return promotionRuns(this.promoEvent ?? undefined);
  }

  updateProducts(): void {
    tracked('ShopDialog.updateProducts', () => {
      // Sorting works in place, so it is done on a copy; otherwise the published list would be
      // reordered for its other readers.
      const products = [...(DataService.PRODUCTS.getValue() ?? [])].sort(byPrice);
      // Looked up only while none is held, so the promotion found first stays the one this dialog
      // counts down.
      if (!this.promoEvent) {
        const promo = currentPromotion();
        if (promotionRuns(promo)) this.promoEvent = promo;
      }
      // The promotion tiles must be up to date before `populateTab` below, which may choose them
      // for the gems tab.
      if (this.promoRuns()) this.updatePromoGemsProducts(products);
      // Gems tiles use backgrounds 5 to 10 and chips tiles 0 to 4, in price order, and the last
      // one repeats. Eight gems products get 5, 6, 7, 8, 9, 10, 10, 10.
      let gemsBG = 5;
      let chipsBG = 0;
      const listed = new Set<string>();
      // A lobby's unlock offer is sold by its lobby's button, never as a chips pack.
      for (const product of products.filter((p) => active(p) && p.group !== LOBBY_OFFER_GROUP)) {
        const type = product.item?.type;
        if (type !== 'Gems' && type !== 'Chips') continue;
        const id = product.id ?? '';
        // An existing tile is refilled instead of replaced, which keeps its place in the map and
        // so its place on screen.
        const tile =
          this.gems.get(id) ??
          this.chips.get(id) ??
          this.named(this.makeTile(this.itemFab, ShopItemWidget), id);
        if (!tile) continue;
        // The product is taken from the click's argument, not from the loop, so the handler does
        // not hold on to the product of this update.
        tile.listenOnClick(({ product: p }) => void this.onPurchase(p));
        tile.setProduct(product);
        listed.add(id);
        if (type === 'Gems') {
          this.gems.set(id, tile);
          tile.setBG(Math.min(gemsBG++, 10));
        } else {
          this.chips.set(id, tile);
          tile.setBG(Math.min(chipsBG++, 4));
        }
      }
      // Replaced only after the loop has finished. A product missing from this update keeps its
      // tile in the map, ready for its return, but `populateTab` passes over it.
      this.listed = listed;
      this.populateTab();
    });
  }

  private makeTile<T extends ShopItemWidget | PromoShopItemWidget>(
    prefab: Prefab | null,
    type: new () => T,
  ): T | null {
    if (!prefab) return null;
    return instantiate(prefab).getComponent(type);
  }

  /** A tile's node is named after its product, so that it can be found. */
  private named<T extends ShopItemWidget | PromoShopItemWidget>(tile: T | null, id: string): T | null {
    if (tile) tile.node.name = id;
    return tile;
  }

  updatePromoGemsProducts(sorted?: Product[]): void {
    tracked('ShopDialog.updatePromoGemsProducts', () => {
      // `updateProducts` hands in its list already sorted; a call without one sorts its own copy.
      const products = sorted ?? [...(DataService.PRODUCTS.getValue() ?? [])].sort(byPrice);
      let bg = 0;
      const listed = new Set<string>();
      for (const product of products.filter(active)) {
        const id = product.id ?? '';
        const existing = this.promoGems.get(id);
        if (product.item?.type !== 'Gems') continue;
        const tile = existing ?? this.named(this.makeTile(this.promoItemFab, PromoShopItemWidget), id);
        if (!tile) continue;
        tile.listenOnPromoItem(({ product: p }) => void this.onPurchase(p));
        tile.setProduct(product);
        this.promoGems.set(id, tile);
        listed.add(id);
        tile.setBG(Math.min(bg++, 7));
      }
      this.promoListed = listed;
    });
  }

  populateTab(): void {
    tracked('ShopDialog.populateTab', () => {
      const list = this.itemList;
      if (!list) return;
      // Remembered so that `tick` can tell when tiles on screen belong to a promotion that has
      // since ended.
      this.promoShown = this.selectedTab === 0 && this.promoRuns();
      // Gems and chips share one set of listed ids, since their tiles already sit in separate
      // maps; promotion tiles have a set of their own.
      const [table, shown] = this.promoShown
        ? [this.promoGems, this.promoListed]
        : [this.selectedTab === 0 ? this.gems : this.chips, this.listed];
      // The tiles themselves live on in the maps, so changing tabs attaches them again without
      // making new ones.
      list.removeAllChildren();
      let i = 0;
      for (const [id, tile] of table) {
        if (!shown.has(id)) continue;
        const node = tile.node;
        // A quick change of tabs can bring a tile back in mid-fade; the old action has to go
        // before the new fade starts from zero.
        node.stopAllActions();
        node.opacity = 0;
        list.addChild(node);
        // Only tiles really shown advance `i`, so there are no gaps: the first starts at once, the
        // second after 0.3 s, and the third after 0.6 s, fully visible at 0.9 s.
        node.runAction(sequence(delayTime(FADE_S * i++), fadeIn(FADE_S)));
      }
    });
  }

  checkPromoShow(): void {
    tracked('ShopDialog.checkPromoShow', () => {
      const page = this.promoNode;
      if (!page) return;
      const promo = currentPromotion();
      // Without a running promotion the page is removed rather than switched off, so the turning
      // board does not stop at an empty page.
      if (promotionRuns(promo)) {
        this.setPromoImage(parseEventInfo(promo.info).shop);
        page.active = true;
      } else this.boardPage?.removePage(page);
    });
  }

  setPromoImage(url: string | undefined): void {
    tracked('ShopDialog.setPromoImage', () =>
      loadRemotePicture(
        url,
        (frame) => {
          const picture = this.promoBG;
          // The picture arrives later, when the dialog may already be destroyed or have no sprite
          // to show it.
          if (!picture || this.$isDestroyed) return;
          picture.spriteFrame = frame;
          // Holds the node at the board's 385 by 430, whatever the size of the picture that was
          // loaded.
          picture.node.setContentSize(PROMO_PICTURE.width, PROMO_PICTURE.height);
        },
        'ShopDialog.setPromoImage',
      ),
    );
  }

  /** Every second: the promotion's count-down, and the gems tab back to its tiles once it has ended. */
  tick(): void {
    tracked('ShopDialog.update', () => {
      const promo = this.promoEvent;
      if (!promo) return;
      // The time left is in milliseconds and the count-down takes seconds, hence the division.
      if (this.promoTimer) this.setCountDownTime(promotionLeft(promo) / 1000);
      // Refilling clears `promoShown`, so this happens once at the end of the promotion and does
      // not restart the fades every second.
      if (this.promoShown && !this.promoRuns()) this.populateTab();
    });
  }

  /** The promotion's count-down as the dock's reads, under its caption. */
  setCountDownTime(seconds: number): void {
    tracked('ShopDialog.setCountDownTime', () =>
      this.writeTimeLeft(this.promoTimer, this.promoTimeFormatLabel, Math.floor(Math.abs(seconds))),
    );
  }

  /** The first top-up page goes once the player's log shows the doubled first purchase. */
  async checkDoubleGems(): Promise<void> {
    try {
      if (!this.firstTopup) return;
      const reply = await Main.pulling(new GetAnalyticsReq('rummy', playerId(), null, null));
      // The dialog can be destroyed during the request. A missing or unsuccessful reply proves
      // nothing about the first purchase, so the page stays.
      if (this.$isDestroyed || reply?.status !== BaseStatus.SUCCESS) return;
      const doubled = (reply.logs ?? []).some((log) => log.action === 'purchase' && log.label === 'double');
      // The check runs on load and again after each delivered gems purchase, so the page may
      // already be gone from the board.
      if (doubled && this.boardPage?.getPages().includes(this.firstTopup))
        this.boardPage.removePage(this.firstTopup);
    } catch (error) {
      AnalyticsService.trackError('ShopDialog.checkDoubleGems', error);
    }
  }

  onPurchase(product: Product | null | undefined): Promise<void> {
    return this.purchases.onPurchase(product);
  }

  checkPurchaseRestore(): Promise<void> {
    return this.purchases.checkPurchaseRestore();
  }

  updatePiggyProducts(): void {
    tracked('ShopDialog.updatePiggyProducts', () => {
      const products = [...(DataService.PRODUCTS.getValue() ?? [])].sort(byPrice);
      for (const product of products.filter(active)) {
        // Both piggy offers are products of type "Scores" and only their group tells them apart.
        // Should a group list several, the dearest is kept, as the loop goes up in price.
        if (product.item?.type !== 'Scores') continue;
        if (product.group === PIGGY_GEMS) {
          this.piggyGemsItem = product;
          this.fillPiggy(product, PIGGY_GEMS_LEAST, {
            board: this.piggyGemsBoard,
            amount: this.piggyGemsAmount,
            icon: this.gemIcon,
            cost: this.piggyGemsCost,
            buy: this.gemsPiggyBtn,
          });
        } else if (product.group === PIGGY_CHIPS) {
          this.piggyChipsItem = product;
          this.fillPiggy(product, PIGGY_CHIPS_LEAST, {
            board: this.piggyChipsBoard,
            amount: this.piggyChipsAmount,
            icon: this.chipIcon,
            cost: this.piggyChipsCost,
            buy: this.chipPiggyBtn,
          });
        }
      }
    });
  }

  /** The offer shows through its board's tile; the bank must hold `least` before it can be bought. */
  private fillPiggy(product: Product, least: number, board: PiggyBoard): void {
    this.piggyTile(board)?.setProduct(product);
    const saved = piggySaved(product);
    // An unknown amount leaves the button as it was. Once known, the limit itself is enough: 50
    // saved gems allow the purchase, 49 do not.
    if (saved !== undefined && board.buy) board.buy.interactable = saved >= least;
    // Moves the icon left as the amount text grows, 14 for each character: a text of five
    // characters puts it at -90.
    if (board.icon) board.icon.x = -20 - 14 * piggyAmountText(product).length;
  }

  /** A board's own tile, or one made on first use over the board's labels. */
  private piggyTile({ board, amount, icon, cost }: PiggyBoard): PiggyItemWidget | null {
    if (!board) return null;
    // The offers are refilled on each update, so a tile added earlier is found here and not added
    // a second time.
    const own = board.getComponent(PiggyItemWidget);
    if (own) return own;
    const tile = board.addComponent(PiggyItemWidget);
    tile.itemAmountLabel = amount;
    tile.costLabel = cost;
    tile.itemIcon = icon?.getComponent(Sprite) ?? null;
    return tile;
  }

  onPurchasePiggyGem(): void {
    void this.onPurchase(this.piggyGemsItem);
  }

  onPurchasePiggyChips(): void {
    void this.onPurchase(this.piggyChipsItem);
  }

  onPiggyFAQ(): void {
    tracked('ShopDialog.onPiggyFAQ', () => FAQService.openFAQ('61'));
  }

  /** The piggy bank's pushes; only reached while the piggy-bank offers are on. */
  onMessageReceived(message: unknown): void {
    tracked('ShopDialog.onMessageReceived', () => {
      if (message instanceof BuyPiggyRes) {
        for (const r of message.reward ?? []) {
          AnalyticsService.earn(r.type ?? '', r.amount, 'piggybank', `${r.type ?? ''}_${r.amount}`);
        }
        // `next` replaces the whole saved state, so a message with only one of the amounts is not
        // applied. Publishing both also refills the offers through the subscription made on load;
        // a remainder of 0 counts as present.
        if (message.remainChips !== undefined && message.remainGems !== undefined) {
          DataService.PIGGY_BANK.next({ chips: message.remainChips, gems: message.remainGems });
        }
      } else if (message instanceof CustomResponse && message.key === 'topup_shield') {
        DataService.CHIP_SHIELD.next(new Date(message.value as string | number | Date));
      }
    });
  }

  onRedeemClicked(): void {
    tracked('ShopDialog.onRedeemClicked', () => {
      // Made on the first click and kept, so the redeem listener is registered once and later
      // clicks only show the same dialog.
      if (!this.redeemDialog && this.redeemFab) {
        const node = this.$createChild(this.redeemFab);
        this.redeemDialog = node?.getComponent(RedeemDialog) ?? null;
        this.redeemDialog?.listenOnRedeem((code) => void this.redeem(code));
      }
      this.redeemDialog?.showDialog();
    });
  }

  private async redeem(code: string): Promise<void> {
    this.showLoading();
    try {
      const reply = await Main.pulling(new RedeemCodeReq(playerId(), code));
      tracked('ShopDialog.onRedeemClicked.OK2', () => {
        // Three outcomes: success shows the rewards and closes the code box, a refusal shows the
        // message for its status, and no reply at all reports the service as unavailable. After
        // the last two the box stays open, so the player can try again.
        if (reply?.status === BaseStatus.SUCCESS) {
          const rewards = reply.rewards ?? [];
          for (const r of rewards) {
            AnalyticsService.earn(r.type ?? '', r.amount, 'redeem', `redeem_${r.type ?? ''}_${r.amount}`);
          }
          this.showReward(rewards);
          this.redeemDialog?.hideDialog();
        } else if (reply) this.showErrorMessage(null, ErrorHelper.getRedeemMessage(reply.status));
        else this.showErrorMessage(BaseStatus.SERVICE_UNAVAILABLE);
      });
    } catch (error) {
      AnalyticsService.trackError('ShopDialog.onRedeemClicked.OK', error);
    } finally {
      // Runs after success, refusal and exception alike, so the spinner raised before the request
      // cannot stay up.
      this.hideLoading();
    }
  }
}
