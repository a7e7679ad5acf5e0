import {
  Animation,
  Button,
  callFunc,
  delayTime,
  easeExponentialInOut,
  fadeIn,
  fadeOut,
  Label,
  moveTo,
  sequence,
  Sprite,
  tintTo,
  type Color,
  type Mask,
  type Node,
  type ProgressBar,
  type SpriteFrame,
} from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { UserService } from '../../core/service/UserService';
import { StringUtils } from '../../utils/StringUtils';
import { creditAmount } from '../../models/credit/creditAmount';
import { GetCreditRequest, type GetCreditResponse } from '../../models/credit/Messages';
import type { Match, MatchScore, RummyCard } from '../../models/rummy';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { shieldWhileClosing } from '../../ui/base/closingShield';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { CardCom, type CardRecord } from '../cards/CardCom';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { RummyLogic } from '../rules/RummyLogic';
import { tracked } from '../../core/native/report';

export const RESULT_SLOTS = 11;
const RESULT_BUTTONS = ['@exit', 'share', 'continue'];
/**
 * The panel is 440 high, so at this height its top edge lies at -500, under the bottom edge of the
 * 480-high dialog at -240.
 */
const BELOW = -720;
/**
 * In seconds. The fade and the slide share it, so the node is not switched off before the panel
 * has gone down.
 */
const SLIDE = 0.3;
const SHARE_HIDE_S = 2;
const NO_PICTURE = 7;

/**
 * Picked by the meld's index in the split. A meld past the third finds no entry and is drawn
 * white.
 */
export const MELD_COLOURS: readonly Color[] = [
  { r: 100, g: 255, b: 100, a: 255 },
  { r: 155, g: 155, b: 255, a: 255 },
  { r: 255, g: 255, b: 120, a: 255 },
];
const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };

/** Mask height and frame index of the victory display, by star count. */
export function victoryLook(stars: number): { maskHeight: number; frame: number } {
  if (stars === 3) return { maskHeight: 163, frame: 3 };
  if (stars === 2) return { maskHeight: 147, frame: 2 };
  if (stars === 1) return { maskHeight: 169, frame: 1 };
  // A count other than exactly 1, 2 or 3 ends here; frame 0 also means that no star is lit.
  return { maskHeight: 68, frame: 0 };
}

const rounded = (credits: Parameters<typeof creditAmount>[0], type: string) =>
  Math.round(creditAmount(credits, type));

/** The end-of-match dialog: both hands by their melds, the panels, the numbers, victory or defeat. */
export class ResultDialog extends BaseComponent {
  selfDeck: Node | null = null;
  opponentDeck: Node | null = null;
  playerDeadwoodNode: Node | null = null;
  oppoDeadwoodNode: Node | null = null;
  playerChips: Label | null = null;
  playerGems: Label | null = null;
  oppoBankruptNode: Node | null = null;
  pointsLeftLabel: Label | null = null;
  rocketsLabel: Label | null = null;
  multiplierLabel: Label | null = null;
  basebetLabel: Label | null = null;
  totalScoreLabel: Label | null = null;
  expProgress: ProgressBar | null = null;
  expLabel: Label | null = null;
  victoryNode: Node | null = null;
  victoryMask: Mask | null = null;
  victoryIcon: Sprite | null = null;
  victorySprite: SpriteFrame[] = [];
  victoryMaskSprite: SpriteFrame[] = [];
  /** The layout's stars, lit up to the star count. */
  victoryStars: Node[] = [];
  defeatNode: Node | null = null;
  continueBtn: Button | null = null;
  btnLabel: Label | null = null;

  playerSlots: CardCom[] = [];
  opponentSlots: CardCom[] = [];
  playerWinner = false;
  /**
   * The player's level, stored by fillOwnBox so that fillExperience can find the matching row of
   * the level table.
   */
  lebel = 0;
  /**
   * While true, Continue acts as the close button. setBackToLobby and setContinue change it
   * together with the button's text, so the two agree.
   */
  forceBack = false;
  inited = false;
  /**
   * Whether a splash covers the buttons or is about to open over them: they stand hidden meanwhile, so
   * a tap meant for Continue or Exit never lands on a splash that opened under the finger.
   */
  coveredBy: (() => boolean) | null = null;
  private covered = false;

  private continueCallback: (() => void) | null = null;
  private closeCallback: (() => void) | null = null;
  private shareCallback: (() => void) | null = null;
  /** The latest fill; an older one still waiting for its replies writes nothing more. */
  private fillToken = 0;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      // Collecting the slots also hides them, so no card back shows before a hand is laid out.
      this.playerSlots = this.collectSlots('@selfcards');
      this.opponentSlots = this.collectSlots('@opponentcards');
      this.node.opacity = 0;
      this.node.active = false;
    } catch (error) {
      AnalyticsService.trackError('ResultDialog.qzLoad', error);
    }
  }

  protected override update(): void {
    this.refreshCover();
  }

  private refreshCover(): void {
    const covered = this.coveredBy?.() === true;
    // Only a change is written. Writing on each update would bring Continue back at once after
    // onShareClicked has hidden it for its two seconds.
    if (covered === this.covered) return;
    this.covered = covered;
    const row = this.continueBtn?.node.parent;
    for (const name of RESULT_BUTTONS) {
      const button = row?.getChildByName(name);
      if (button) button.active = !covered;
    }
  }

  override init(): void {
    try {
      super.init();
      this.inited = true;
      // The player's box follows the balances: the credits the server answers after the hand.
      this.$subscribe(DataService.BALANCES, () => {
        // A change of balance while the dialog is closed can be ignored, because updateGameResult
        // fills the box again for the next match.
        if (this.node.active) this.fillOwnBox();
      });
    } catch (error) {
      AnalyticsService.trackError('ResultDialog.init', error);
    }
  }

  private collectSlots(row: string): CardCom[] {
    const rowNode = this.node.getChildByName('@root')?.getChildByName(row);
    const slots: CardCom[] = [];
    for (let i = 0; i < RESULT_SLOTS; i++) {
      const slot = rowNode?.getChildByName(`@${i}`);
      const card = slot?.getComponent(CardCom);
      // A slot without its node or its card component is left out, so the list can be shorter than
      // eleven and the later cards move up an index.
      if (!slot || !card) continue;
      slot.active = false;
      slot.zIndex = i;
      slots.push(card);
    }
    return slots;
  }

  /**
   * One callback is held for each button; registering again replaces the earlier one.
   */
  listenOnContinue(callback: () => void): void {
    this.continueCallback = callback;
  }
  listenOnClose(callback: () => void): void {
    this.closeCallback = callback;
  }
  listenOnShare(callback: () => void): void {
    this.shareCallback = callback;
  }

  /**
   * Keeps the order but drops empty entries and cards without an id, so layOut spaces only the
   * cards it can draw.
   */
  cardToString(cards: readonly (CardRecord | null | undefined)[]): string[] {
    const ids: string[] = [];
    tracked('ResultDialog.cardToString', () => {
      for (const card of cards) if (card?.id) ids.push(card.id);
    });
    return ids;
  }

  setDecks(own: RummyCard[] | null | undefined, opponent: RummyCard[] | null | undefined): void {
    if (!own || !opponent || this.$isDestroyed) return;
    this.layOut(own, this.selfDeck, this.playerSlots, this.playerDeadwoodNode);
    this.layOut(opponent, this.opponentDeck, this.opponentSlots, this.oppoDeadwoodNode);
  }

  /**
   * Shares the row's width out in equal pitches, one per card, measured from the row's centre.
   * With width 513 and ten cards the pitch is 51.3, so the first centre is at -230.85 and the last
   * at 230.85. Melds come first, then the unmatched cards, moved half a pitch right to open a gap
   * between the groups. Without melds the cards keep the order they came in.
   */
  private layOut(cards: RummyCard[], row: Node | null, slots: CardCom[], marker: Node | null): void {
    tracked('SelfDeckWidget.setDeck', () => {
      const ids = this.cardToString(cards);
      // The split gets its own copy, so ids keeps its order for the branch without melds, whatever
      // is done to the argument.
      const split = RummyLogic.verify([...ids]);
      const n = ids.length;
      const width = row?.width ?? 0;
      // An empty hand gets pitch 0 instead of a division by zero; the loop further down then hides
      // the slots.
      const s = n > 0 ? width / n : 0;
      const x = (k: number) => -width / 2 + s / 2 + k * s;
      const place = (k: number, id: string, dx: number, colour: Color, tint: number) => {
        const slot = slots[k];
        if (!slot) return;
        const node = slot.node;
        slot.setCard({ id });
        // A tint still running from an earlier hand would go on changing the colour set below.
        node.stopAllActions();
        node.setPosition(x(k) + dx, 0);
        node.zIndex = k;
        if (tint > 0) node.runAction(tintTo(tint, colour));
        else node.color = colour;
      };
      let k = 0;
      if (split.melds.length > 0) {
        split.melds.forEach((meld, m) => {
          const colour = MELD_COLOURS[m] ?? WHITE;
          for (const id of meld) place(k++, id, 0, colour, 0.2);
        });
        // With two melds of four and three loose cards, the loose ones take places 8 to 10, each
        // half a pitch further right than its place alone would give.
        for (const id of split.nonMelds) place(k++, id, s / 2, WHITE, 0.1);
      } else {
        for (const id of ids) place(k++, id, 0, WHITE, 0);
      }
      // k now equals the number of cards placed, so what follows still belongs to a longer,
      // earlier hand.
      for (let i = k; i < slots.length; i++) {
        const slot = slots[i];
        if (slot) slot.node.active = false;
      }
      const eleventh = slots[RESULT_SLOTS - 1];
      if (eleventh) eleventh.node.active = n === RESULT_SLOTS;
      // Cards can be wider than the pitch and overlap, so the new zIndex values have to be applied
      // for each card to lie over its left neighbour.
      row?.sortAllChildren();
      this.setNodeActive(marker, split.deadwoods > 0);
    });
  }

  /**
   * Writes the winner and the player's own box at once, then waits for the opponent's data before
   * filling that seat and the figures. A missing match changes nothing, not even the winner of the
   * previous fill.
   */
  async updateGameResult(match: Match | null | undefined): Promise<void> {
    if (!match) return;
    const token = ++this.fillToken;
    // Checked after the awaits, since in the meantime the dialog may have been destroyed or a
    // newer match may have taken over.
    const live = () => !this.$isDestroyed && token === this.fillToken;
    try {
      const me = DataService.PLAYER_ID;
      const players = match.playerData ?? [];
      // If the first entry is the player, the opponent is the second, else the first. With an
      // empty list it is undefined, and the seat is skipped while the figures are still filled.
      const opponent = players[0]?.playerID === me ? players[1] : players[0];
      const scores = match.score ?? [];
      const mine = scores.find((entry) => entry.playerID === me);
      // The server's own winner flag decides, whatever the list's order.
      this.playerWinner = mine?.winner === true;

      const root = this.node.getChildByName('@root');
      this.fillOwnBox();

      const oppoPanel = root?.getChildByName('@opponent') ?? null;
      if (oppoPanel?.getChildByName('PlayerProfile') && opponent) {
        const user = await UserService.getPlayerInfo(opponent.playerID);
        const reply = await this.opponentCredits(opponent.playerID);
        if (!live()) return;
        // The level is settled in steps, the later one winning. It starts at 0, a bot in a lobby
        // with minimum level 4 gets 5, and a Level credit of 12 in the reply makes it 12.
        let level = 0;
        if ((user as { bot?: unknown } | null | undefined)?.bot === true) {
          level = (match.lobby?.requirement?.levelMin ?? 0) + 1;
          const entry = scores.find((e) => e.playerID === opponent.playerID);
          // Set for bots only. For the next hand the marker is off again because hideDialog clears
          // it.
          this.showBankrupt(entry?.bankrupt === true);
        }
        if (reply?.credits?.some((c) => c.type === 'Level')) level = rounded(reply.credits, 'Level');
        if (user) this.fillPanel(oppoPanel, user.thumbnail, level, user.name);
      }
      this.fillNumbers(scores, mine);
      this.playWinSound();
    } catch (error) {
      AnalyticsService.trackError('ResultDialog.updateResult', error);
    }
  }

  /** The player's own box: picture, level and name, the chips and gems held, the experience bar. */
  private fillOwnBox(): void {
    const player = DataService.PLAYER.getValue();
    if (!player) return;
    const credits = DataService.CREDITS.getValue();
    // Has to be stored before fillExperience runs at the end, which picks its row by this level.
    this.lebel = rounded(credits, 'Level');
    const panel = this.node.getChildByName('@root')?.getChildByName('@player') ?? null;
    this.fillPanel(panel, player.thumbnail, this.lebel, player.name);
    if (this.playerChips) this.playerChips.string = StringUtils.numberWithCommas(rounded(credits, 'Chips'));
    if (this.playerGems) this.playerGems.string = StringUtils.numberWithCommas(rounded(credits, 'Gems'));
    this.fillExperience();
  }

  /** A failed request counts as no reply: the level keeps its default and the numbers still fill. */
  private async opponentCredits(playerID: string): Promise<GetCreditResponse | null> {
    try {
      return await Main.pulling(new GetCreditRequest(playerID));
    } catch (error) {
      AnalyticsService.trackError('ResultDialog.updateResult', error);
      return null;
    }
  }

  private showBankrupt(on: boolean): void {
    const marker = this.oppoBankruptNode;
    if (!marker) return;
    marker.active = on;
    if (on) marker.getComponent(Animation)?.play();
  }

  private fillPanel(
    panel: Node | null,
    picture: string | null | undefined,
    level: number,
    name?: string,
  ): void {
    const profile = panel?.getChildByName('PlayerProfile')?.getComponent(PlayerProfile);
    profile?.setThumbnail(picture, NO_PICTURE);
    profile?.setLvl(level);
    const label = panel?.getChildByName('@name')?.getComponent(Label);
    if (label) label.string = name ?? '';
  }

  private fillNumbers(scores: MatchScore[], mine: MatchScore | undefined): void {
    const first = scores[0];
    const second = scores[1];
    // Deadwood of 12 and 30 gives 18, shown as 18 to the winner and -18 to the loser. Equal counts
    // give 0 whoever won.
    const d = Math.abs((first?.deadwood ?? 0) - (second?.deadwood ?? 0));
    const signed = this.playerWinner || d === 0 ? d : -d;
    if (this.pointsLeftLabel) this.pointsLeftLabel.string = String(Math.round(signed));
    if (this.rocketsLabel) this.rocketsLabel.string = String((first?.rocket ?? 0) + (second?.rocket ?? 0));
    // Meant to come from the winner's entry: the first if it is flagged, otherwise the second
    // without looking at its flag.
    const multiplier = first?.winner ? first.multiplier : second?.multiplier;
    if (this.multiplierLabel) this.multiplierLabel.string = String(multiplier ?? 0);
    if (this.basebetLabel) this.basebetLabel.string = StringUtils.numberWithCommas(first?.baseBet ?? 0);
    if (this.totalScoreLabel) {
      this.totalScoreLabel.string = StringUtils.numberWithCommas(Math.round(mine?.total ?? 0));
    }
    this.fillExperience();
  }

  private fillExperience(): void {
    const exp = Main.getCreditAmount('Exp');
    const rows = DataService.LEVEL_CONFIG ?? [];
    // The row of the next level gives the experience to reach; at the top level there is none, so
    // the current level's row serves. Ids are compared as text, so 5 and "5" match.
    const row =
      rows.find((r) => String(r.id) === String(this.lebel + 1)) ??
      rows.find((r) => String(r.id) === String(this.lebel));
    // Without a row, or with a target of 0, the bar keeps what it showed and nothing is divided by
    // zero.
    if (!row || !row.exp) return;
    const ratio = exp / row.exp;
    // 150 of 600 gives a quarter bar and "25%". Only the bar is held between 0 and 1; 750 of 600
    // fills it and the text reads "125%".
    if (this.expProgress) this.expProgress.progress = Math.min(1, Math.max(0, ratio));
    if (this.expLabel) this.expLabel.string = `${Math.floor(ratio * 100)}%`;
  }

  /** Victory with its stars when the player won, else defeat; only the star count is read. */
  setStarReward(stars: number, _rocket = false, _multiplier = false, _lobbyID = ''): Promise<void> {
    tracked('ResultDialog.setStarReward', () => {
      if (this.playerWinner) {
        const look = victoryLook(stars);
        if (this.victoryMask) this.victoryMask.node.height = look.maskHeight;
        this.setSpriteFrame(
          this.victoryMask?.node.getComponent(Sprite) ?? null,
          this.victoryMaskSprite[look.frame],
        );
        this.setSpriteFrame(this.victoryIcon, this.victorySprite[look.frame]);
        // The frame index doubles as the number of lit stars: with 2, the first two get full
        // opacity and the third is dimmed to 70.
        this.victoryStars.forEach((star, i) => (star.opacity = i < look.frame ? 255 : 70));
        this.reveal(this.victoryNode);
      } else {
        this.reveal(this.defeatNode);
      }
    });
    return Promise.resolve();
  }

  private reveal(node: Node | null): void {
    if (!node) return;
    node.active = true;
    node.getComponent(Animation)?.play();
    // hideDialog leaves a banner active but at opacity 0, so switching it on alone would not make
    // it visible again.
    node.opacity = 255;
  }

  showDialog(): void {
    tracked('ResultDialog.showDialog', () => {
      this.playWinSound();
      const node = this.node;
      // Ends a hide that is still running; otherwise its last step would switch the node off after
      // it was opened again.
      node.stopAllActions();
      // Only a closed dialog starts from nothing. One reopened in the middle of its fade goes on
      // from the opacity it has.
      if (!node.active) node.opacity = 0;
      node.active = true;
      // Events and the shield are given back here as well, because a stopped hide never reaches
      // the step that lifts the shield.
      node.resumeSystemEvents(true);
      shieldWhileClosing(node, false);
      // Sets the buttons for this opening at once instead of waiting for the next update.
      this.refreshCover();
      node.runAction(fadeIn(SLIDE));
      const root = node.getChildByName('@root');
      if (root) {
        root.stopAllActions();
        root.setPosition(0, BELOW);
        root.runAction(moveTo(SLIDE, 0, 0).easing(easeExponentialInOut()));
      }
    });
  }

  hideDialog(): void {
    tracked('ResultDialog.hideDialog', () => {
      const node = this.node;
      const root = node.getChildByName('@root');
      if (root) {
        root.stopAllActions();
        root.runAction(moveTo(SLIDE, 0, BELOW).easing(easeExponentialInOut()));
      }
      node.stopAllActions();
      // Input stops as soon as closing starts, so a second tap during the fade cannot run a
      // button's action again.
      node.pauseSystemEvents(true);
      shieldWhileClosing(node, true);
      node.runAction(
        sequence(
          fadeOut(SLIDE),
          delayTime(0.001),
          callFunc(() => {
            tracked('ResultDialog.hideDialog2', () => {
              shieldWhileClosing(node, false);
              // Switched off only after the fade, as an inactive node would vanish at once.
              node.active = false;
            });
          }),
        ),
      );
      // The outcome is cleared without waiting for the fade, so the next match does not open with
      // the old banner or marker.
      this.setNodeActive(this.oppoBankruptNode, false);
      if (this.victoryNode) this.victoryNode.opacity = 0;
      if (this.defeatNode) this.defeatNode.opacity = 0;
    });
  }

  setBackToLobby(): void {
    tracked('ResultDialog.setBackToLobby', () => {
      if (this.btnLabel) this.btnLabel.string = i18n.t(zz.game.back_to_lobby);
      this.forceBack = true;
    });
  }

  setContinue(): void {
    tracked('ResultDialog.setContinue', () => {
      if (this.btnLabel) this.btnLabel.string = i18n.t(zz.label.continue);
      this.forceBack = false;
    });
  }

  enableContinueButton(): void {
    if (this.continueBtn) this.continueBtn.interactable = true;
  }

  onContinueClicked(): void {
    tracked('ResultDialog.onContinueClicked', () => {
      this.playClickSound();
      if (this.forceBack) this.onCloseClicked();
      else this.continueCallback?.();
    });
  }

  onCloseClicked(): void {
    tracked('ResultDialog.onCloseClicked', () => {
      Main.changeScreen(Main.SCREEN.MainScreen);
      this.closeCallback?.();
    });
  }

  /** Nothing leaves the page: the share only hides Continue a moment and runs the share callback. */
  onShareClicked(): void {
    tracked('ResultDialog.onShareClicked', () => {
      const button = this.continueBtn?.node;
      if (button) {
        button.active = false;
        // If a splash covers the buttons when the two seconds end, Continue stays hidden and
        // refreshCover shows it once the splash is gone.
        this.scheduleOnce(() => (button.active = !this.covered), SHARE_HIDE_S);
      }
      this.shareCallback?.();
    });
  }

  // The layout has no per-seat boards, share marker or piggy panel: these have nothing to show.
  showBossBankrupt(): void {}
  showShareReward(_got: boolean): void {}
  showPiggyChips(_amount: number): void {}
  showPiggyGems(_amount: number): void {}
  hidePiggy(): void {}
}
