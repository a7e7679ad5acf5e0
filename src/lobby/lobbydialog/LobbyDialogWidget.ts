/*
 * Runs a lobby dialog with two views, the join table with its pickers and the requirement board,
 * which showJoinTable and showRequirement swap. The selected lobby sits in one field. Picker
 * changes reach listeners that write the cost labels, and the cost getters later read the same
 * indexes again. Choices are kept per lobby in Setting and stored when the dialog hides or its
 * owner asks. A lobby must be selected before showDialog, which uses its id to decide whether to
 * open at all. Beside this, a timer turns the reward pages and update refreshes the hints.
 */
import { type Label, type Node, type PageView, type Sprite, type SpriteFrame } from '../../engine';
import { Main } from '../../core/Main';
import { guarded } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { FAQService } from '../../core/service/FAQService';
import { BaseStatus } from '../../models/base';
import type { Lobby } from '../../models/rummy';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../ui/base/tracked';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { DialogOpener, type DialogFab } from '../../ui/base/DialogOpener';
import type { JoinDialog, RankingDialog } from '../../ui/base/sharedDialogs';
import { LobbyRequirementWidget } from './LobbyRequirementWidget';
import { MAX_MULTIPLIER_ICON, MultiplierIconPrefab } from './MultiplierIconPrefab';
import { SelectAmountWidget, type AmountChange } from './SelectAmountWidget';
import { TableMissionRewardPageWidget } from './TableMissionRewardWidget';
import { shownRewards, STAR_MISSION_PREFIXES, starMission, tierOf } from './lobbyTiers';

const PAGE_TURN_SECONDS = 5;
/**
 * At least this much must have passed since the last hint check, which limits update to about 30
 * checks a second whatever the frame rate.
 */
const HINT_CHECK_MS = 33;
const RANKING_SETUP_SECONDS = 1;
const DAILY_BOARD_TAB = 4;
const BOSS_LOGO_SIZE = 144;
/** Lobbies that start without the dialog. */
const DIRECT_START = new Set(['1', 'b1']);
/** Lobbies whose hints follow the pickers on every frame. */
const HINT_LOBBIES = new Set(['2', 'b2']);

/**
 * A result above 0 makes the multiplier free and pins its picker to the last entry. Callers ask
 * again each time, so a change in the credit takes effect at the next call.
 */
const maxMultiplierCredit = (): number => Main.getCreditAmount('MaxMultiplier');
/**
 * Gives undefined both when the configuration is absent and when it has no such id, so callers
 * need just one check.
 */
const lobbyEntry = (id: string): Lobby | undefined =>
  DataService.GAME_CONFIG?.lobby?.find((l) => l.id === id);
/**
 * Exactly 0 reads as the translated word for free; other costs are rounded, so 2.6 shows "3" and
 * 0.4 shows "0".
 */
const costText = (cost: number): string => (cost === 0 ? i18n.t(zz.label.free) : String(Math.round(cost)));

/**
 * The dialog that prepares a match at one lobby: multiplier and card-swap pickers with their gem costs,
 * the star-mission pages, the go-to-highest panel and ranking shortcuts; or, for a locked lobby, the
 * requirement board. The owner's Start callback reads the choice and sends the match request.
 */
export class LobbyDialogWidget extends BaseDialog {
  /**
   * An unknown id clears this in setLobby, whereas setLobbyInfo and updateJoinTable show an error
   * and keep the former lobby.
   */
  lobby: Lobby | undefined = undefined;
  multiplierAmount: SelectAmountWidget | null = null;
  swapCardAmount: SelectAmountWidget | null = null;
  callback: (() => void) | null = null;
  unlockcallback: (() => void) | null = null;
  page = 0;
  /**
   * True from the start of an automatic turn until onPageScroll handles it, so that the scroll is
   * not logged as the player's own.
   */
  autoturnflag = false;
  pageturncallback: (() => void) | null = null;
  lastTick = 0;

  /**
   * Indexed by lobby number minus one, so lobby "3" uses entry 2. The feature icon lists below use
   * entry 0 for a feature the lobby lacks and entry 1 for one it offers.
   */
  lobbyIconSprites: (SpriteFrame | null)[] = [];
  multiplierIconSprites: (SpriteFrame | null)[] = [];
  swapCardIconSprites: (SpriteFrame | null)[] = [];
  starRewardIconSprites: (SpriteFrame | null)[] = [];
  bossIconSprites: (SpriteFrame | null)[] = [];
  kingIconSprites: (SpriteFrame | null)[] = [];
  lobbyRequirement: Node | null = null;
  multiplierLock: Node | null = null;
  swapCardLock: Node | null = null;
  multiplierCostLabel: Label | null = null;
  swapCardCostLabel: Label | null = null;
  multiplierIcon: Node | null = null;
  multiplierAmountNode: Node | null = null;
  swapCardAmountNode: Node | null = null;
  joinTableNode: Node | null = null;
  lobbyLogo: Sprite | null = null;
  multiplierAbleIcon: Sprite | null = null;
  swapCardAbleIcon: Sprite | null = null;
  starRewardAbleIcon: Sprite | null = null;
  bossAbleIcon: Sprite | null = null;
  kingAbleIcon: Sprite | null = null;
  multiplierAnimationNode: Node | null = null;
  changeCardAnimationNode: Node | null = null;
  newRibbon: Node | null = null;
  maxNode: Node | null = null;
  missionRewardsPage: PageView | null = null;
  page1: Node | null = null;
  page2: Node | null = null;
  page3: Node | null = null;
  missionRewardsRequirementPage: PageView | null = null;
  page1requirement: Node | null = null;
  page2requirement: Node | null = null;
  page3requirement: Node | null = null;
  gotohighest: Node | null = null;
  /** The ranking dialog this dialog opens, from the shared registry. */
  globalRankingFab: DialogFab<RankingDialog> | null = null;
  /** The owner's road from Start to the match, handed on to the ranking dialog. */
  matchStarter: ((join: JoinDialog) => void) | null = null;
  private readonly rankingDialogs = new DialogOpener(this);
  /** The three ranking shortcuts; hidden while there is no ranking dialog to open. */
  rankingShortcuts: Node | null = null;

  /** The lobby whose pickers are filled: only its choice may be stored. */
  private pickersLobbyId: string | null = null;
  /** While the free maximum stands in for the choice: the lobby's own stored index, kept as it was. */
  private keptMultiplier: number | null = null;
  /**
   * True while backToFirst moves the picker, one flag per picker. It stops the change listener
   * from calling backToFirst again without end when entry 0 has no price either.
   */
  private multiplierFallback = false;
  private swapCardFallback = false;

  override $name = 'LobbyDialogWidget';

  /**
   * An arrow function held in a field, so that unschedule gets the very same reference that
   * scheduleOnce was given.
   */
  private readonly turnPage = (): void => {
    tracked('LobbyDialogWidget.switchPage', () => {
      const view = this.missionRewardsPage;
      if (!view) return;
      // An empty page list counts as 3; with 0 the remainder below would be NaN.
      const count = view.getPages().length || 3;
      const next = (view.getCurrentPageIndex() + 1) % count;
      this.page = next;
      // With a single page, (0 + 1) % 1 is 0 again and there is nothing to scroll to. The next
      // turn is planned here, because otherwise that is left to onPageScroll.
      if (next === view.getCurrentPageIndex()) {
        this.scheduleTurn();
        return;
      }
      // Must be set before the scroll starts, since onPageScroll reads it to tell this turn from a
      // swipe.
      this.autoturnflag = true;
      view.scrollToPage(next);
    });
  };

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('LobbyDialogWidget.qzLoad2', () => {
      this.switchPage();
      this.multiplierAmount = this.multiplierAmountNode?.getComponent(SelectAmountWidget) ?? null;
      this.swapCardAmount = this.swapCardAmountNode?.getComponent(SelectAmountWidget) ?? null;
      // Without a cost label the multiplier listener has nothing to write to, so it is not
      // attached.
      if (this.multiplierCostLabel) {
        this.multiplierAmount?.listenOnValueChange((change) => this.onMultiplierChange(change));
      }
      this.swapCardAmount?.listenOnValueChange((change) => this.onSwapCardChange(change));
      this.setNodeActive(this.rankingShortcuts, this.globalRankingFab !== null);
    });
  }

  /**
   * Turns the picker's index into a price text and a matching icon. The index points into
   * multiplierCost, a separate list from the multiplier values, so it can lie beyond the prices.
   */
  private onMultiplierChange(change: AmountChange): void {
    tracked('LobbyDialogWidget.qzLoad3', () => {
      const label = this.multiplierCostLabel;
      if (!label) return;
      // The credit makes any entry free, so the price list is not consulted and the icon stays as
      // setMultiplier left it.
      if (maxMultiplierCredit() > 0) {
        label.string = i18n.t(zz.label.free);
        return;
      }
      const lobby = this.lobby;
      if (!lobby) return;
      const cost = lobby.multiplierCost[change.currentAmount];
      // A missing price is undefined and fails the type test; it and a negative price both lead to
      // the first entry. With costs [0, 5, 10], index 2 shows "10" and index 3 goes back to 0.
      if (typeof cost === 'number' && cost >= 0) {
        this.multiplierIconWidget()?.setMultiplierIcon(this.multiplierAmount?.getCurrentValue() ?? 0);
        label.string = costText(cost);
        return;
      }
      this.backToFirst(this.multiplierAmount, label, 'multiplierFallback');
    });
  }

  private onSwapCardChange(change: AmountChange): void {
    tracked('LobbyDialogWidget.qzLoad2', () => {
      const lobby = this.lobby;
      const label = this.swapCardCostLabel;
      if (!lobby || !label) return;
      const costs = lobby.changeCardCost;
      // An empty cost list also takes the fallback, which leaves the label at "0".
      if (costs.length > 0 && change.currentAmount < costs.length) {
        label.string = costText(costs[change.currentAmount] ?? 0);
        return;
      }
      this.backToFirst(this.swapCardAmount, label, 'swapCardFallback');
    });
  }

  /** An index without a price goes back to the first entry, once; its listener then shows that price. */
  private backToFirst(
    picker: SelectAmountWidget | null,
    label: Label,
    guard: 'multiplierFallback' | 'swapCardFallback',
  ): void {
    // Written first, so the label holds a plain "0" if the first entry turns out to have no price
    // and the nested call returns at the guard.
    label.string = '0';
    if (this[guard]) return;
    this[guard] = true;
    try {
      picker?.setCurrentAmount(0);
    } finally {
      // Released in finally, so that an exception from the picker cannot block later fallbacks.
      this[guard] = false;
    }
  }

  private multiplierIconWidget(): MultiplierIconPrefab | null {
    return this.multiplierIcon?.getComponent(MultiplierIconPrefab) ?? null;
  }

  listenOnStart(callback: (() => void) | null): void {
    this.callback = callback;
  }

  listenOnUnlock(callback: (() => void) | null): void {
    this.unlockcallback = callback;
  }

  /** Selects the lobby (none when the configuration lacks it) and draws its logo and feature icons. */
  setLobby(lobbyId: string): void {
    tracked('LobbyDialogWidget.setLobby', () => {
      this.lobby = lobbyEntry(lobbyId);
      const lobby = this.lobby;
      if (!lobby) return;
      // Only ids "1" to "6" have a built-in logo. Ids "b1" to "b6" take theirs from the boss
      // event's info, a JSON text, and other ids leave the logo as it was.
      const normal = /^[1-6]$/.exec(lobbyId);
      if (normal) this.setSpriteFrame(this.lobbyLogo, this.lobbyIconSprites[Number(lobbyId) - 1]);
      else if (/^b[1-6]$/.test(lobbyId)) {
        const boss = DataService.EVENTS.getValue().find((e) => e._id === 'boss');
        if (boss?.info) {
          const info = JSON.parse(boss.info) as { bossLobbyImage?: unknown } | null;
          this.setBossLobbyLogo(info?.bossLobbyImage);
        }
      }
      // Turns a yes or no into the index of the icon list: 1 when the lobby has the feature, 0
      // when it does not.
      const offered = (yes: boolean) => (yes ? 1 : 0);
      this.setSpriteFrame(
        this.swapCardAbleIcon,
        this.swapCardIconSprites[offered(lobby.changeCard.length > 0)],
      );
      this.setSpriteFrame(
        this.multiplierAbleIcon,
        this.multiplierIconSprites[offered(lobby.multiplier.length > 0)],
      );
      this.setSpriteFrame(
        this.starRewardAbleIcon,
        this.starRewardIconSprites[offered(starMission('star_', tierOf(lobbyId)) !== undefined)],
      );
      this.setSpriteFrame(this.bossAbleIcon, this.bossIconSprites[1]);
      this.setSpriteFrame(this.kingAbleIcon, this.kingIconSprites[0]);
    });
  }

  setBossLobbyLogo(url: unknown): void {
    tracked('LobbyDialogWidget.setBossLobbyLogo', () =>
      loadRemotePicture(
        url,
        (frame) => {
          const logo = this.lobbyLogo;
          // The picture arrives through a callback, by which time the dialog or its logo node may
          // be gone; the frame is then dropped.
          if (this.$isDestroyed || !logo?.node?.isValid) return;
          logo.spriteFrame = frame;
          // Sets a fixed square after the frame is assigned, so the logo's size does not depend on
          // the dimensions of the picture.
          logo.node.setContentSize(BOSS_LOGO_SIZE, BOSS_LOGO_SIZE);
        },
        'LobbyDialogWidget.setBossLobbyLogo',
      ),
    );
  }

  /**
   * Selects the lobby and fills its reward pages, but leaves the pickers alone; those need
   * updateJoinTable or showJoinTable.
   */
  setLobbyInfo(lobbyId: string): void {
    tracked('LobbyDialogWidget.setLobbyInfo', () => {
      const entry = lobbyEntry(lobbyId);
      if (!entry) {
        Main.getCurrentScreen()?.showErrorMessage(BaseStatus.UNKNOWN);
        return;
      }
      this.lobby = entry;
      this.setLobby(lobbyId);
      this.showRewards(lobbyId);
    });
  }

  /** The star pages for the top lobby and above and for event lobbies; the go-to-highest panel below. */
  showRewards(lobbyId: string): void {
    tracked('LobbyDialogWidget.showRewards', () => {
      const entry = lobbyEntry(lobbyId);
      if (!entry) return;
      // The stored value is one below the lobby number: 3 means that lobby "4" is the top one.
      // showHighestTable adds the same 1, so the two must change together.
      const top = DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1;
      const pages = [this.page1, this.page2, this.page3];
      // An id such as "b4" parses to NaN, which fails the comparison, so event lobbies get their
      // pages through the category test alone.
      if (Number.parseInt(lobbyId, 10) >= top || entry.category === 'event') {
        this.fillPages(lobbyId, pages, true);
        return;
      }
      this.setNodeActive(this.gotohighest, true);
      for (const page of pages) this.setNodeActive(page, false);
    });
  }

  /**
   * Serves both the join table and the requirement board. The page's position picks the mission
   * prefix, so the order of the nodes passed in matters; withPanel is false for the board, whose
   * pages leave the go-to-highest panel untouched.
   */
  private fillPages(lobbyId: string, pages: (Node | null)[], withPanel: boolean): void {
    const tier = tierOf(lobbyId);
    pages.forEach((node, k) => {
      const widget = node?.getComponent(TableMissionRewardPageWidget);
      if (!node || !widget) return;
      if (withPanel) this.setNodeActive(this.gotohighest, false);
      node.active = true;
      // Mission labels belong to the first page alone, while each page gets its own rewards.
      if (k === 0) widget.setMissionLabels(lobbyId);
      const rewards = shownRewards(starMission(STAR_MISSION_PREFIXES[k] ?? '', tier));
      // Without rewards to show, the page stays active and its labels keep their earlier text.
      if (rewards.length > 0) widget.setRewardsLabels(rewards);
    });
  }

  showJoinTable(lobbyId: string): void {
    tracked('LobbyDialogWidget.showJoinTable', () => {
      // The pickers are filled before the table is made visible, so it does not appear with
      // another lobby's values.
      this.updateJoinTable(lobbyId);
      this.setNodeActive(this.lobbyRequirement, false);
      this.setNodeActive(this.joinTableNode, true);
      this.setNodeActive(this.newRibbon, !Setting.getNewRibbon(lobbyId));
      const lobby = lobbyEntry(lobbyId);
      if (!lobby) return;
      // The multiplier hint goes first and the swap hint waits. A stored index of 0 counts as no
      // choice, just like a missing one. Marking the hint as shown lets a later call pass this
      // test and reach the swap hint.
      if (
        HINT_LOBBIES.has(lobbyId) &&
        lobby.multiplier.length > 0 &&
        !Setting.getMultiplier(lobbyId) &&
        !Setting.getMultiplierAnimationShown(lobbyId)
      ) {
        Setting.setMultiplierAnimationShown(lobbyId, true);
        this.setNodeActive(this.changeCardAnimationNode, false);
        return;
      }
      const swapHint =
        lobby.changeCard.length > 0 &&
        !Setting.getSwapCard(lobbyId) &&
        !Setting.getSwapCardAnimationShown(lobbyId);
      // Marked as soon as it is shown, so this method offers the swap hint once per lobby.
      if (swapHint) Setting.setSwapCardAnimationShown(lobbyId, true);
      this.setNodeActive(this.changeCardAnimationNode, swapHint);
    });
  }

  /** Fills both pickers for the lobby from its lists, the stored choices and the MaxMultiplier credit. */
  updateJoinTable(lobbyId: string): void {
    tracked('LobbyDialogWidget.updateJoinTable', () => {
      const lobby = lobbyEntry(lobbyId);
      if (!lobby) {
        Main.getCurrentScreen()?.showErrorMessage(BaseStatus.UNKNOWN);
        return;
      }
      this.lobby = lobby;
      // Records whose lists the pickers hold; storeChoices compares it with the selected lobby
      // before saving.
      this.pickersLobbyId = lobbyId;
      this.fillMultiplier(lobbyId, lobby);
      this.fillSwapCard(lobbyId, lobby);
    });
  }

  private fillMultiplier(lobbyId: string, lobby: Lobby): void {
    const picker = this.multiplierAmount;
    const values = lobby.multiplier;
    const first = values[0];
    const last = values[values.length - 1];
    if (first === undefined || last === undefined) {
      this.keptMultiplier = null;
      this.setNodeActive(this.maxNode, false);
      // Equal limits make setMultiAmountList show the lock, so an empty list appears as a locked
      // picker.
      this.setMultiAmountList([], 1, 1);
      picker?.setCurrentAmount(0);
      this.setCostLabel(this.multiplierCostLabel, i18n.t(zz.label.free));
      return;
    }
    // The list must be in place before setMultiplier runs, because with a credit that method takes
    // the last index from the picker's own list.
    this.setMultiAmountList(values, first, last);
    if (maxMultiplierCredit() > 0) {
      // Saved before the picker is moved to the maximum; storeChoices later writes this index
      // instead of the picker's.
      this.keptMultiplier = Setting.getMultiplier(lobbyId) ?? 0;
      this.setMultiplier(values.length - 1);
      this.setNodeActive(this.maxNode, true);
      this.setCostLabel(this.multiplierCostLabel, i18n.t(zz.label.free));
      return;
    }
    this.keptMultiplier = null;
    this.setNodeActive(this.maxNode, false);
    const stored = Setting.getMultiplier(lobbyId) ?? 0;
    // Clamps an index that no longer fits the list: with 3 values, a stored 5 becomes 2 and a
    // negative one becomes 0.
    this.setMultiplier(Math.min(Math.max(0, stored), values.length - 1));
  }

  private fillSwapCard(lobbyId: string, lobby: Lobby): void {
    const values = lobby.changeCard;
    const first = values[0];
    const last = values[values.length - 1];
    if (first === undefined || last === undefined) {
      this.setCardAmountList([], 0, 0);
      this.swapCardAmount?.setCurrentAmount(0);
      this.setCostLabel(this.swapCardCostLabel, i18n.t(zz.label.free));
      return;
    }
    this.setCardAmountList(values, first, last);
    let stored = Setting.getSwapCard(lobbyId) ?? 0;
    // A shortened list lowers the stored index, and the lowered value is saved at once. With 2
    // values, a stored 4 becomes 1.
    if (stored > values.length - 1) {
      stored = values.length - 1;
      Setting.setSwapCard(lobbyId, stored);
    }
    this.setSwapCard(Math.max(0, stored));
  }

  private setCostLabel(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private setMultiAmountList(values: readonly number[], min: number, max: number): void {
    tracked('LobbyDialogWidget.setNumList', () => {
      this.multiplierAmount?.setList(values);
      this.multiplierAmount?.setMin(min);
      this.multiplierAmount?.setMax(max);
      // Equal first and last values leave nothing to choose, so the lock is shown; a list such as
      // [2] gives 2 and 2.
      this.setNodeActive(this.multiplierLock, min === max);
    });
  }

  private setCardAmountList(values: readonly number[], min: number, max: number): void {
    tracked('LobbyDialogWidget.setNumList', () => {
      this.swapCardAmount?.setList(values);
      this.swapCardAmount?.setMin(min);
      this.swapCardAmount?.setMax(max);
      this.setNodeActive(this.swapCardLock, min === max);
    });
  }

  /** With a MaxMultiplier credit always the last entry, shown as MAX. */
  setMultiplier(index: number): void {
    tracked('LobbyDialogWidget.setMultiplier', () => {
      if (index < 0) return;
      const picker = this.multiplierAmount;
      if (!picker) return;
      if (maxMultiplierCredit() > 0) {
        // The index passed in is ignored here. An empty list would give -1, which Math.max raises
        // to 0.
        picker.setCurrentAmount(Math.max(0, picker.list.length - 1));
        this.multiplierIconWidget()?.setMultiplierIcon(MAX_MULTIPLIER_ICON);
        return;
      }
      picker.setCurrentAmount(index);
      this.multiplierIconWidget()?.setMultiplierIcon(picker.getCurrentValue());
    });
  }

  setSwapCard(index: number): void {
    tracked('LobbyDialogWidget.setSwapCard', () => {
      if (index >= 0) this.swapCardAmount?.setCurrentAmount(index);
    });
  }

  /**
   * Changes neither the selected lobby nor the pickers, which may still hold the lists of a lobby
   * shown earlier.
   */
  showRequirement(lobbyId: string): void {
    tracked('LobbyDialogWidget.showRequirement', () => {
      this.setNodeActive(this.lobbyRequirement, true);
      this.setNodeActive(this.joinTableNode, false);
      this.updateRequirements(lobbyId);
      this.setNodeActive(this.multiplierAnimationNode, false);
      this.setNodeActive(this.changeCardAnimationNode, false);
      this.setNodeActive(this.newRibbon, false);
    });
  }

  updateRequirements(lobbyId: string): void {
    tracked('LobbyDialogWidget.updateRequirements', () => {
      const requirement = lobbyEntry(lobbyId)?.requirement;
      if (!requirement) {
        Main.getCurrentScreen()?.showErrorMessage(BaseStatus.UNKNOWN);
        return;
      }
      const board = this.lobbyRequirement?.getComponent(LobbyRequirementWidget);
      if (board) {
        // The unlock offer is matched by product id, so lobby "4" looks for "lobby4". Without a
        // match the offer is switched off with zero price and chips.
        const product = DataService.PRODUCTS.getValue().find((p) => p.id === `lobby${lobbyId}`);
        if (product) board.updateUnlockPrice(true, product.priceValue ?? 0, product.item?.amount ?? 0);
        else board.updateUnlockPrice(false, 0, 0);
        // The arrow reads the field when the button is used, so a callback registered or replaced
        // after this point still takes effect.
        board.listenOnUnlock(() => this.unlockcallback?.());
        // A minimum of 0 means no such condition: its row is neither filled nor shown.
        const level = requirement.levelMin > 0;
        const chips = requirement.chipMin > 0;
        if (level) board.updateLevel(Main.getCreditAmount('Level'), requirement.levelMin);
        if (chips) board.updateChips(Main.getCreditAmount('Chips'), requirement.chipMin);
        board.showRequirement(level, chips, false, false);
      }
      if (this.missionRewardsRequirementPage) {
        this.fillPages(lobbyId, [this.page1requirement, this.page2requirement, this.page3requirement], false);
      }
    });
  }

  /** Lobbies "1" and "b1" start at once without showing the dialog. */
  override showDialog(): void {
    // The id comes from the selected lobby, so selection must come first. For a direct lobby the
    // base dialog never opens, and with no callback set nothing happens.
    const id = this.getLobbyID();
    if (id !== null && DIRECT_START.has(id)) {
      tracked('LobbyDialogWidget.showDialog', () => this.callback?.());
      return;
    }
    super.showDialog();
  }

  override hideDialog(): void {
    tracked('LobbyDialogWidget.hideDialog', () => AnalyticsService.logClickEvent('jointable_close'));
    super.hideDialog();
    // Closing also saves the choice, so a player who leaves without starting finds the same
    // indexes next time.
    this.storeChoices();
  }

  /**
   * Stores the chosen indexes for the selected lobby; owners call it after a successful Start. A free
   * maximum multiplier is not the player's choice: the lobby keeps its earlier index (written back
   * over an owner's own store), so a later match without the credit spends no gems the player did
   * not choose to spend.
   */
  storeChoices(): void {
    tracked('LobbyDialogWidget.storeChoices', () => {
      const id = this.getLobbyID();
      // A requirement view leaves the pickers on another lobby's lists.
      if (id === null || id !== this.pickersLobbyId) return;
      // With 1 kept while the picker stands at the free maximum 3, 1 is stored; when nothing is
      // kept, the picker's own index is.
      Setting.setMultiplier(id, this.keptMultiplier ?? this.getMultiplierNumber());
      Setting.setSwapCard(id, this.getSwapCardNumber());
    });
  }

  getLobbyID(): string | null {
    return this.lobby?.id ?? null;
  }

  getMultiplierNumber(): number {
    return guarded('LobbyDialogWidget.getMultiplierNumber', 0, () =>
      this.indexWithin(this.multiplierAmount, this.lobby?.multiplierCost),
    );
  }

  getSwapCardNumber(): number {
    return guarded('LobbyDialogWidget.getSwapCardNumber', 0, () =>
      this.indexWithin(this.swapCardAmount, this.lobby?.changeCardCost),
    );
  }

  /**
   * Checks the index against the price list, not the picker's values. With 3 prices, index 2 stays
   * 2 and index 3 becomes 0, the entry backToFirst would choose too.
   */
  private indexWithin(picker: SelectAmountWidget | null, costs: readonly number[] | undefined): number {
    if (!picker || !costs) return 0;
    const index = picker.getCurrentAmount();
    return index >= costs.length ? 0 : index;
  }

  // Costs read at the index that the request sends, so the gem check and the charge agree.
  getMultiplierCost(): number {
    return guarded('LobbyDialogWidget.getMultiplierCost', 0, () => {
      if (!this.multiplierAmount) return 0;
      return this.lobby?.multiplierCost[this.getMultiplierNumber()] ?? 0;
    });
  }

  getSwapCardCost(): number {
    return guarded('LobbyDialogWidget.getSwapCardCost', 0, () => {
      if (!this.swapCardAmount) return 0;
      return this.lobby?.changeCardCost[this.getSwapCardNumber()] ?? 0;
    });
  }

  /**
   * The credit waives the multiplier's share only. Costs of 5 and 10 add up to 15, or to 10 with a
   * credit.
   */
  getTotalCost(): number {
    return guarded(
      'LobbyDialogWidget.getTotalCost',
      0,
      () => (maxMultiplierCredit() <= 0 ? this.getMultiplierCost() : 0) + this.getSwapCardCost(),
    );
  }

  /** Schedules the next automatic page turn. */
  switchPage(): void {
    tracked('LobbyDialogWidget.switchPage', () => {
      if (this.missionRewardsPage) this.scheduleTurn();
    });
  }

  private scheduleTurn(): void {
    // Dropping the pending turn first keeps at most one waiting, so each call restarts the full
    // delay.
    this.unschedule(this.turnPage);
    this.scheduleOnce(this.turnPage, PAGE_TURN_SECONDS);
    this.pageturncallback = this.turnPage;
  }

  /**
   * Handles swipes and automatic turns alike: it logs only swipes, clears the flag for the next
   * scroll and plans the following turn. Without that last step the pages would stop after one
   * automatic turn.
   */
  onPageScroll(): void {
    tracked('LobbyDialogWidget.onPageScroll', () => {
      if (!this.autoturnflag) AnalyticsService.logClickEvent('jointable_scrollmissionreward');
      this.autoturnflag = false;
      this.scheduleTurn();
    });
  }

  showHighestTable(): void {
    tracked('LobbyDialogWidget.showHighestTable', () => {
      const top = String(DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1);
      this.setLobby(top);
      this.setLobbyInfo(top);
      this.showJoinTable(top);
      // Comes last because it reads the lobby selected above. If the highest lobby is "1", this
      // starts the match instead of opening the dialog.
      this.showDialog();
    });
  }

  protected override update(): void {
    const now = Date.now();
    if (now - this.lastTick <= HINT_CHECK_MS) return;
    this.lastTick = now;
    tracked('LobbyDialogWidget.update', () => {
      const id = this.getLobbyID();
      if (!this.node.active || id === null || !HINT_LOBBIES.has(id)) return;
      // Index 0 with a credit in hand matches neither branch, so the multiplier hint stays as it
      // was.
      if (this.getMultiplierNumber() >= 1) this.setNodeActive(this.multiplierAnimationNode, false);
      else if (maxMultiplierCredit() < 1) this.setNodeActive(this.multiplierAnimationNode, true);
      this.setNodeActive(this.changeCardAnimationNode, this.getSwapCardNumber() < 1);
    });
  }

  showGlobalRankingDialog(_event: unknown, kind: string): void {
    tracked('LobbyDialogWidget.showGlobalRankingDialog', () => {
      AnalyticsService.logClickEvent(`jointable_${kind}_ranking`);
      const dialog = this.rankingDialogs.open('ranking', this.globalRankingFab, {
        // Hands over the match starter while the dialog is being prepared, so a match can be
        // started from the ranking as well.
        prepare: (ranking) => (ranking.matchStarter = this.matchStarter),
      });
      if (!dialog) return;
      // The kind, lobby and tab are set a second after opening. The lobby id is read at that
      // moment, not at the click, and a ranking dialog destroyed meanwhile is skipped.
      this.scheduleOnce(
        () =>
          tracked('LobbyDialogWidget.showGlobalRankingDialog2', () => {
            if (!dialog.isValid) return;
            dialog.chipsOrRocketOrStar = kind;
            dialog.lobbyNow = this.getLobbyID() ?? '';
            dialog.setSelectedTab(DAILY_BOARD_TAB);
          }),
        RANKING_SETUP_SECONDS,
      );
    });
  }

  /**
   * Only logs and notifies the owner; closing the dialog and storing the choices are left to the
   * callback.
   */
  onStart(): void {
    tracked('LobbyDialogWidget.onStart', () => {
      AnalyticsService.logClickEvent('jointable_start');
      this.callback?.();
    });
  }

  onMultiplierFAQ(): void {
    tracked('LobbyDialogWidget.onMultiplierFAQ', () => FAQService.openFAQ('31'));
  }

  onChangeCardFAQ(): void {
    tracked('LobbyDialogWidget.onChangeCardFAQ', () => FAQService.openFAQ('31'));
  }

  onFeatureFAQClick(): void {
    tracked('LobbyDialogWidget.onFeatureFAQClick', () => FAQService.openFAQ('60'));
  }

  onStarRewardFAQ(): void {
    tracked('LobbyDialogWidget.onStarRewardFAQ', () => FAQService.openFAQ('60'));
  }
}
