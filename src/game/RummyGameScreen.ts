/*
 * Connects the match table's nodes to the code that runs a match: `MatchProtocol` for the play and
 * `MatchEnd` for what follows it. State arrives through the `TableHolders` subscriptions made in
 * `qzLoad`, and the handlers turn it into labels, visible layers and timers. Button presses go the
 * other way, mostly straight to the protocol. The two helpers see the screen through the objects
 * built by `matchScreen` and `matchEndHost`, and through these they also reach each other. Entry
 * waits for `qzStart`, so the subscriptions stand before the protocol starts.
 */
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  find,
  sequence,
  type Label,
  type Layout,
  type Node,
  type Component,
  type Prefab,
  type Sprite,
  type SpriteFrame,
} from '../engine';
import { Main } from '../core/Main';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import type { CustomResponse } from '../models/auth';
import type { GetMissionCompleteRes } from '../models/mission';
import type { MatchEndRes, ReadyRes, RummyCard } from '../models/rummy';
import { BaseScreen } from '../ui/base/BaseScreen';
import { DialogOpener, dialogFab, type DialogFab } from '../ui/base/DialogOpener';
import type { JoinDialog, LowEnergyDialog, SettingsDialog } from '../ui/base/sharedDialogs';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { InstantMessageDialog } from './chat/InstantMessageDialog';
import { MatchEnd, type MatchEndHost } from './matchEnd/MatchEnd';
import { ProfileGroup } from './profile/ProfileGroup';
import { MatchProtocol } from './protocol/MatchProtocol';
import type { Cancel, MatchScreen } from './protocol/MatchScreen';
import { ResultDialog } from './result/ResultDialog';
import { STATES, TableHolders, TableStates, type TableMatch, type TableState } from './table/TableHolders';
import { CountDownWidget } from './widgets/CountDownWidget';
import { RummySelfDeckWidget } from './widgets/RummySelfDeckWidget';
import { WaitingWidget } from './waiting/WaitingWidget';
import { tracked } from '../core/native/report';
import { messageOf } from '../utils/messageOf';

/**
 * The `_S` delays are in seconds, as `scheduleOnce` takes them; the helpers' `schedule` takes
 * milliseconds and `later` converts.
 */
const ENTRY_DELAY_S = 0.016;
const ARGS_DELAY_S = 0.1;
const TIP_FADE_S = 0.5;
const MATCH_ID_TAIL = 6;

/** The latency icon: good below 400 ms, fair below 1,000 ms, else poor. */
export function latencyIcon(ms: number): number {
  // The result is an index into `wifiIconSprite`, so that array must be in the order good, fair,
  // poor. The limits belong to the worse side: 399 gives 0, 400 gives 1, 1000 gives 2.
  return ms < 400 ? 0 : ms < 1000 ? 1 : 2;
}

/** The match id as the label shows it. */
export function matchIdText(id: string): string {
  // A negative slice start counts from the end and takes the whole id when it has fewer than six
  // characters.
  return id ? `Match Id: ${id.slice(-MATCH_ID_TAIL)}` : '';
}

/** The match table: one Gin Rummy match after another on one lobby. */
export class RummyGameScreen extends BaseScreen {
  /**
   * This class assigns none of the prefab and node fields from here to `resyncLabel`. They start
   * out null, so the code that uses them allows for a part that is not there.
   */
  waitingFab: Prefab | null = null;
  resultPrefab: Prefab | null = null;
  lobbyDialogPrefab: DialogFab<JoinDialog> | null = null;
  lowEnergyDialogPrefab: DialogFab<LowEnergyDialog> | null = null;
  settingPrefab: DialogFab<SettingsDialog> | null = null;
  wifiIconSprite: SpriteFrame[] = [];
  wifiIcon: Sprite | null = null;
  wifiLabel: Label | null = null;
  wifiDetail: Node | null = null;
  matchID: Label | null = null;
  playLayer: Node | null = null;
  deck: Node | null = null;
  instanceMessageNode: Node | null = null;
  emojiBtn: Node | null = null;
  pileLayout: Layout | null = null;
  pileLabel: Label | null = null;
  discardLayout: Node | null = null;
  selfCountDownWidget: Node | null = null;
  opponentCountDownWidget: Node | null = null;
  pointingDeck: Node | null = null;
  pointingDiscard: Node | null = null;
  gameMessageNode: Node | null = null;
  gameMessage: Label | null = null;
  settingLabel: Label | null = null;
  resyncLabel: Label | null = null;

  /**
   * Cards left in the stock by the screen's own count: set from the match when it is dealt, then
   * lowered by one per `updatePileLabel`.
   */
  deckPileLeft = 0;
  waitingDialog: WaitingWidget | null = null;
  /** The screen's one opener of its dialogs. */
  readonly dialogs = new DialogOpener(this);
  /**
   * This and the next three getters look a dialog up by its key and may give null; opening one
   * goes through `dialogs.get` with the same key.
   */
  get resultDialog(): ResultDialog | null {
    return this.dialogs.existing('result');
  }
  get lobbyDialog(): (Component & JoinDialog) | null {
    return this.dialogs.existing('join');
  }
  get lowEnergyDialog(): (Component & LowEnergyDialog) | null {
    return this.dialogs.existing('lowEnergy');
  }
  get settingDialog(): (Component & SettingsDialog) | null {
    return this.dialogs.existing('setting');
  }
  profileGroup: ProfileGroup | null = null;

  /**
   * Runs as a field initialiser, while `matchEnd` on the next line is still unset. That works
   * because `matchScreen` returns closures that read `this` when called; the ones that use
   * `matchEnd` must not be called while `MatchProtocol` is being constructed.
   */
  readonly protocol = new MatchProtocol(this.matchScreen());
  readonly matchEnd = new MatchEnd(this.matchEndHost());

  /**
   * Read through to the protocol, so the screen has no second copy of the running match to keep in
   * step.
   */
  get match(): TableMatch | null {
    return this.protocol.match;
  }

  private hand(): RummySelfDeckWidget | null {
    return this.deck?.getComponent(RummySelfDeckWidget) ?? null;
  }

  /**
   * The waiting dialog and the hand's callbacks are set up before the subscriptions, because a
   * holder such as STATE delivers its current value to a new subscriber, so a handler can run
   * while this method is still going.
   */
  protected override qzLoad(): void {
    super.qzLoad();
    tracked('RummyGameScreen.onLoad', () => {
      if (this.settingLabel) this.settingLabel.string = i18n.t(zz.label.setting);
      if (this.resyncLabel) this.resyncLabel.string = i18n.t(zz.label.resync);
      const top2 = find('Canvas/@top2');
      if (this.waitingFab && top2) {
        this.waitingDialog = this.$createChild(this.waitingFab, top2)?.getComponent(WaitingWidget) ?? null;
        this.waitingDialog?.listenOnBack(() => void this.protocol.onBackToLobby());
      }
      const hand = this.hand();
      if (hand) {
        hand.discardCardCallback = (card) => this.protocol.discardCardCallback(card as RummyCard);
        // Writes the hand's cards back into the player's own entry of the running match. The array
        // is assigned, not copied, so both sides share it afterwards. Without a match, an own
        // entry or cards, nothing happens.
        hand.cardsUpdated = (cards) => {
          const own = this.match?.playerData?.find((p) => p.playerID === DataService.PLAYER_ID);
          if (own && cards) own.deck = cards as typeof own.deck;
        };
      }
      this.$subscribe(DataService.LATENCY, (ms) =>
        this.guard('GameScreen.onLoad16', () => this.showLatency(ms)),
      );
      this.$subscribe(TableHolders.MATCHID, (id) =>
        this.guard('RummyGameScreen.onLoad16', () => {
          if (this.matchID) this.matchID.string = matchIdText(id);
        }),
      );
      this.$subscribe(TableHolders.STATE, (state) =>
        this.guard('RummyGameScreen.onLoad14', () => this.onState(state)),
      );
      this.$subscribe(TableHolders.MATCH, (match) =>
        this.guard('RummyGameScreen.onLoad13', () => this.onNewMatch(match)),
      );
      const unbind = this.protocol.bind();
      // Wraps the protocol's unbind function in the shape of a subscription, so that it is kept in
      // the same list as the holder subscriptions.
      this.$subscriptions.push({ unsubscribe: unbind });
      this.$subscribe(TableHolders.CONTINUE_CD, (seconds) =>
        this.guard('RummyGameScreen.onLoad12', () => this.onContinueTick(seconds)),
      );
      this.$subscribe(TableHolders.END_MATCH, (record) =>
        this.guard('GameScreen.onLoad8', () => {
          // Runs for a null record too; the end of the match is handled only when there is one.
          this.hideTip();
          if (record) void this.matchEnd.onEndMatch(record);
        }),
      );
    });
  }

  protected override qzStart(): void {
    super.qzStart();
    tracked('RummyGameScreen.qzStart', () => {
      AnalyticsService.trackOnce('game:start');
      // Entry is put off instead of run inside the start hook. With arguments `enter` adds a
      // second delay, so the protocol starts after about 0.016 + 0.1 = 0.116 s.
      this.scheduleOnce(() => this.guard('RummyGameScreen.qzStart2', () => this.enter()), ENTRY_DELAY_S);
    });
  }

  /**
   * Without arguments there is nothing to wait for, so the protocol is told at once and leads back
   * to the main screen. Otherwise `args` is read when the timer fires, not when it is set.
   */
  private enter(): void {
    if (!this.args || this.args.length === 0) {
      this.protocol.enter(this.args);
      return;
    }
    this.scheduleOnce(
      () => this.guard('GameScreen.qzStart3', () => this.protocol.enter(this.args)),
      ARGS_DELAY_S,
    );
  }

  /**
   * An error during teardown is reported here and goes no further, so it does not reach whoever
   * destroys the screen.
   */
  protected override qzDestroy(): void {
    try {
      super.qzDestroy();
      this.protocol.dispose();
    } catch (error) {
      AnalyticsService.trackError('RummyGameScreen.qzDestroy', error);
    }
  }

  /**
   * The block body drops whatever `step` returns, so `tracked` gets a callback without a result.
   * The location is the name the step is tracked under.
   */
  private guard(location: string, step: () => void): void {
    tracked(location, () => {
      step();
    });
  }

  // -----------------------------------------------------------------------------------------------
  // Holder reactions
  // -----------------------------------------------------------------------------------------------

  private showLatency(ms: number): void {
    if (this.wifiLabel) this.wifiLabel.string = String(ms);
    this.setSpriteFrame(this.wifiIcon, this.wifiIconSprite[latencyIcon(ms)]);
  }

  /**
   * Waiting and ShowReward are the two states that the screen itself reacts to; any other passes
   * without effect.
   */
  private onState(state: TableState): void {
    if (state === STATES.Waiting) this.waitingReset();
    else if (state === STATES.ShowReward) this.matchEnd.showRewardStage();
  }

  /**
   * Hides the table before the shared holders are reset. The reset also empties MATCH, which calls
   * `onNewMatch` with null; that call returns at once, so the play layer stays hidden.
   */
  private waitingReset(): void {
    this.setNodeActive(this.playLayer, false);
    this.matchEnd.resetForWaiting();
    TableStates.resetForWaiting();
  }

  /**
   * Runs for each value of the MATCH holder. Null means that no match is on, and the clearing up
   * is left to `waitingReset`.
   */
  private onNewMatch(match: TableMatch | null): void {
    if (!match) return;
    this.updateMatchID(match);
    this.setNodeActive(this.playLayer, true);
    // Clears the flag left from the previous match before this one can set it.
    this.matchEnd.levelUp = false;
    // The hand widget and the panels follow the same holder: they deal and fill themselves.
    this.profileGroup = find('Canvas/@root')?.getComponent(ProfileGroup) ?? null;
    // A match without a card count is taken as 0, which also hides the stock.
    this.deckPileLeft = match.deckCards ?? 0;
    this.showPileLabel();
  }

  updateMatchID(match: TableMatch): void {
    this.guard('GameScreen.updateMatchID', () => TableStates.updateMatchID(match));
  }

  /**
   * The count-down drives itself: a positive value sets a one-second timer, the timer writes the
   * next value to the holder, and that calls this method again. From 30 it goes to 29, 28 and so
   * on; 0 sets no timer and ends the chain. Whether a match is running is checked when the timer
   * fires, so a deal during the wait turns the next value into 0.
   */
  private onContinueTick(seconds: number): void {
    if (seconds <= 0) return;
    this.scheduleOnce(
      () =>
        this.guard('RummyGameScreen.onLoad12', () =>
          TableHolders.CONTINUE_CD.next(this.match ? 0 : seconds - 1),
        ),
      1,
    );
  }

  updatePileLabel(): void {
    // Held at 0, so a draw reported after the count has run out does not show a negative number.
    this.deckPileLeft = Math.max(0, this.deckPileLeft - 1);
    this.showPileLabel();
  }

  private showPileLabel(): void {
    if (this.pileLabel) this.pileLabel.string = String(this.deckPileLeft);
    // The stock and its top card are separate nodes under one parent. They are switched together,
    // or the top card would remain on an empty stock.
    const stock = this.pileLayout?.node;
    const shown = this.deckPileLeft > 0;
    this.setNodeActive(stock, shown);
    this.setNodeActive(stock?.parent?.getChildByName('@piletop'), shown);
  }

  // -----------------------------------------------------------------------------------------------
  // Controls
  // -----------------------------------------------------------------------------------------------

  onPressSync(): void {
    this.playClickSound();
    this.protocol.onPressSync();
  }
  onDrawFromNewPile(): void {
    void this.protocol.onDrawFromNewPile();
  }
  onDrawFromDiscardedCard(): void {
    void this.protocol.onDrawFromDiscardedCard();
  }
  onKnockOrGin(): void {
    void this.protocol.onKnockOrGin();
  }
  onBackToLobby(): void {
    void this.protocol.onBackToLobby();
  }

  onWifiClicked(): void {
    this.guard('GameScreen.onWifiClicked', () => {
      const detail = this.wifiDetail;
      if (detail) detail.active = !detail.active;
    });
  }

  onSortClicked(): void {
    this.guard('HintWidget.onSortClicked', () => {
      this.playClickSound();
      this.hand()?.switchSortingMethod();
    });
  }

  onEmojiClicked(): void {
    this.guard('RummyGameScreen.onEmojiClicked', () => {
      // The emoji view is asked for after the panel is shown; without the node or the component
      // both calls are skipped.
      const panel = this.instanceMessageNode?.getComponent(InstantMessageDialog);
      panel?.showDialog();
      panel?.showEmoji();
    });
  }

  showSettingDialog(): void {
    this.guard('GameScreen.showSettingDialog', () => {
      this.playClickSound();
      // The opener is asked on each press, and the getter then finds the dialog under the same
      // key. It can still be null, for example when no prefab is set, hence the optional calls.
      this.guard('GameScreen.initSettingDialog', () => this.dialogs.get('setting', this.settingPrefab));
      this.settingDialog?.highlightAll();
      this.settingDialog?.showDialog();
    });
  }

  /**
   * Normally returns what the opener gives. If opening throws, the error is reported and the
   * result is whatever dialog the key already has, or null, so callers must allow for null.
   */
  initResultDialog(): ResultDialog | null {
    try {
      return this.dialogs.get('result', dialogFab(this.resultPrefab, ResultDialog), {
        layer: 'Canvas/@root/@result',
        setUp: (dialog) => {
          dialog.listenOnContinue(() => this.matchEnd.onContinue());
          // A function, not a value, so the answer is worked out when the dialog asks: true while
          // a reward is due or a splash is busy.
          dialog.coveredBy = () => this.matchEnd.isRewardDue() || this.isSplashBusy();
        },
      });
    } catch (error) {
      AnalyticsService.trackError('RummyGameScreen.initResultDialog', error);
    }
    return this.resultDialog;
  }

  /**
   * Works like `initResultDialog`, but a failure is also shown to the player.
   */
  initLobbyDialog(): JoinDialog | null {
    try {
      return this.dialogs.get('join', this.lobbyDialogPrefab, {
        setUp: (dialog) => dialog.listenOnStart(() => this.matchEnd.onDialogStart()),
      });
    } catch (error) {
      AnalyticsService.trackError('GameScreen.initLobbyDialog', error);
      this.showErrorMessage(null, messageOf(error));
    }
    return this.lobbyDialog;
  }

  showLowEnergyDialog(): void {
    this.guard('MainScreen.showLowEnergyDialog', () => {
      this.guard('MainScreen.initLowEnergyDialog', () =>
        this.dialogs.get('lowEnergy', this.lowEnergyDialogPrefab),
      );
      this.lowEnergyDialog?.showDialog();
    });
  }

  private hideTip(): void {
    const tip = this.gameMessageNode;
    if (!tip) return;
    // Stops a `showTip` sequence still in progress; otherwise its fades would go on changing the
    // same node during this one.
    tip.stopAllActions();
    tip.runAction(
      sequence(
        fadeOut(TIP_FADE_S),
        callFunc(() => (tip.active = false)),
      ),
    );
  }

  // -----------------------------------------------------------------------------------------------
  // The protocol's and the match end's view of the screen
  // -----------------------------------------------------------------------------------------------

  private later(callback: () => void, delayMs: number): Cancel {
    // A fresh function per call gives each timer its own identity. The returned cancel therefore
    // removes just this timer, even when the same callback has been scheduled twice.
    const run = () => callback();
    // Milliseconds to seconds: 1500 becomes 1.5.
    this.scheduleOnce(run, delayMs / 1000);
    return () => this.unschedule(run);
  }

  private clock(node: Node | null): CountDownWidget | null {
    return node?.getComponent(CountDownWidget) ?? null;
  }

  /**
   * What the protocol may do to the screen. The entries are closures, so they use the nodes and
   * fields as they are at the time of the call.
   */
  private matchScreen(): MatchScreen {
    return {
      schedule: (callback, delayMs) => this.later(callback, delayMs),
      showLoading: () => this.showLoading(),
      hideLoading: () => this.hideLoading(),
      showErrorMessage: (text) => this.showErrorMessage(null, text),
      showSyncDialog: (text) => this.showReconnectDialog('', text),
      hideSyncDialog: () => this.hideReconnectDialog(),
      toMainScreen: (notice) => BaseScreen.changeScreenWithNotice(Main.SCREEN.MainScreen, notice ?? null),
      showClock: (own, startTime, durationMs) => {
        const mine = this.clock(this.selfCountDownWidget);
        const theirs = this.clock(this.opponentCountDownWidget);
        // Both clocks are needed, as one is shown and the other hidden; with either missing
        // neither changes.
        if (!mine || !theirs) return;
        // When `own` is false the pair is swapped: the opponent's clock starts and the player's is
        // hidden.
        const [shown, hidden] = own ? [mine, theirs] : [theirs, mine];
        shown.showWidget();
        shown.startClock(new Date(startTime), durationMs);
        hidden.hideWidget();
      },
      updatePileLabel: () => this.updatePileLabel(),
      showTip: (text, holdMs) => {
        const tip = this.gameMessageNode;
        if (!tip) return;
        if (this.gameMessage) this.gameMessage.string = text;
        // Ends the previous tip's actions first. Their last step switches the node off and would
        // otherwise cut this tip short.
        tip.stopAllActions();
        // Made transparent before it is switched on, so the text does not flash at full strength
        // ahead of the fade-in.
        tip.opacity = 0;
        tip.active = true;
        // A hold of 2000 ms gives 0.5 s in, 2 s shown and 0.5 s out: 3 s until the node is
        // switched off.
        tip.runAction(
          sequence(
            fadeIn(TIP_FADE_S),
            delayTime(holdMs / 1000),
            fadeOut(TIP_FADE_S),
            callFunc(() => (tip.active = false)),
          ),
        );
      },
      hideTip: () => this.hideTip(),
      showPointers: (stock, discardPile) => {
        this.setNodeActive(this.pointingDeck, stock);
        this.setNodeActive(this.pointingDiscard, discardPile);
      },
      hidePointers: () => {
        this.setNodeActive(this.pointingDeck, false);
        this.setNodeActive(this.pointingDiscard, false);
      },
      discardPileSize: () => this.discardLayout?.childrenCount ?? 0,
      onMatchEnd: (push: MatchEndRes) => void this.matchEnd.onMatchEndPush(push),
      onReady: (push: ReadyRes) => this.matchEnd.onReady(push),
      onCustomPush: (push: CustomResponse) => this.matchEnd.onCustomPush(push),
      onMissionComplete: (push: GetMissionCompleteRes) => this.matchEnd.onMissionComplete(push),
    };
  }

  /**
   * The match end's access to the screen and, through it, to the protocol. The match, the lobby,
   * the drawn flag and the prompt time are read and written on the protocol directly, so there is
   * one holder of that state.
   */
  private matchEndHost(): MatchEndHost {
    return {
      schedule: (callback, delayMs) => this.later(callback, delayMs),
      // Lets work that finishes late find out that the screen has been destroyed before it touches
      // nodes.
      isLive: () => !this.$isDestroyed,
      resultDialog: () => this.initResultDialog(),
      // Looks the dialog up without opening it, unlike `resultDialog` above; the two join dialog
      // entries differ in the same way.
      existingResultDialog: () => this.resultDialog,
      activateResultLayer: () => this.setNodeActive(find('Canvas/@root/@result'), true),
      hideTip: () => this.hideTip(),
      runningMatch: () => this.protocol.match,
      clearRunningMatch: () => (this.protocol.match = null),
      lobby: () => this.protocol.lobby,
      setLobby: (lobby) => (this.protocol.lobby = lobby),
      resumed: () => this.protocol.resume,
      setPlayerDrawn: (drawn) => (this.protocol.playerDrawn = drawn),
      clearPromptTime: () => (this.protocol.lastPromptTime = null),
      // Feeds the push into the protocol's ordinary message handler, so it is treated like one
      // that arrived there.
      handlePush: (push) => this.protocol.onMessageReceived(push),
      onBackToLobby: () => void this.protocol.onBackToLobby(),
      toast: (text) => this.showErrorMessage(null, text),
      clearDiscardPile: () => {
        const hand = this.hand();
        if (!hand) return;
        hand.discardedCards = [];
        // Loops over a copy, since destroying a card may take it out of the layout's own list of
        // children. The card data was emptied just before, so data and nodes are cleared together.
        for (const card of [...(hand.discardedlayout?.children ?? [])]) card.destroy();
      },
      joinDialog: () => this.initLobbyDialog(),
      existingJoinDialog: () => this.lobbyDialog,
      showLowEnergyDialog: () => this.showLowEnergyDialog(),
      showReward: (rewards) => this.showReward(rewards),
      showLevelUp: () => this.showLevelUp(),
      showUnlockLobby: (id) => this.showUnlockLobby(id),
      isSplashShown: () => this.isSplashShown(),
    };
  }
}
