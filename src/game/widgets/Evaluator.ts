/*
 * Turns the cards of the hand into a judgement and paints it on the table. All evaluations go
 * through onHighlight: it collects the card ids, has KnockDecision.judge work out melds, deadwood
 * and the button's face, keeps the results in fields, then paints slots, button, number and turn
 * colour. A prompt runs it too, after setting `dim` to whether another player is to move.
 * RummySelfDeckWidget must be set before the first evaluation, since onHighlight throws without
 * it.
 */
import { Animation, tintTo, type Button, type Color, type Label, type Node } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { Prompt } from '../../models/rummy';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { KnockDecision, type KnockFace, type Rgb } from '../rules/KnockDecision';
import type { CardCom, CardRecord } from '../cards/CardCom';
import { TableHolders } from '../table/TableHolders';
import type { TableMatch } from '../table/TableHolders';
import { tracked } from '../../core/native/report';

/** What the highlighter reads of the hand widget. */
export interface EvaluatedHand {
  availableCards: CardRecord[];
  playerCards: CardCom[];
  match: TableMatch | null;
  deadwoodNode: Node | null;
  deadwoodLabel: Label | null;
  bigGinNode: Node | null;
  ginNode: Node | null;
  knockNode: Node | null;
  circleButton: Button | null;
}

const TINT = 0.2;
const TINT_TAG = 0x7147; // a later evaluation replaces a tint still running, never a flight
const colour = ([r, g, b]: Rgb): Color => ({ r, g, b, a: 255 });

/** Judges the hand on every change: meld tints, the deadwood number and the knock button's face. */
export class Evaluator extends BaseComponent {
  RummySelfDeckWidget: EvaluatedHand | null = null;
  highlightArr: string[][] = [];
  nonMelds: string[] = [];
  deadwood = 0;
  dim = false;
  /** The face shown after the last evaluation. */
  face: KnockFace = 'deadwood';

  protected override qzLoad(): void {
    try {
      super.qzLoad();
    } catch (e) {
      AnalyticsService.trackError('Evaluator.qzLoad', e);
    }
  }

  override init(): void {
    try {
      super.init();
      this.$subscribe(TableHolders.PROMPT, (prompt) => this.onPrompt(prompt));
    } catch (e) {
      AnalyticsService.trackError('Evaluator.init', e);
    }
  }

  private onPrompt(prompt: Prompt | null): void {
    tracked('GameScreen.onLoad10', () => {
      // No prompt counts as not dimmed, the same as a prompt for the player.
      this.dim = !!prompt && prompt.playerID !== DataService.PLAYER_ID;
      this.onHighlight();
    });
  }

  cardToString(cards: readonly (CardRecord | null | undefined)[]): string[] {
    const ids: string[] = [];
    tracked('Evaluator.cardToString', () => {
      // Empty entries and cards without an id are left out, so the result can be shorter than the
      // input and its positions need not match.
      for (const card of cards) if (card?.id) ids.push(card.id);
    });
    return ids;
  }

  onHighlight(): void {
    tracked('Evaluator.onHighlight', () => {
      const hand = this.RummySelfDeckWidget;
      if (!hand) throw new Error('no hand widget');
      const judgement = KnockDecision.judge(this.cardToString(hand.availableCards));
      this.highlightArr = judgement.highlight.melds;
      this.nonMelds = judgement.highlight.nonMelds;
      this.deadwood = judgement.deadwood;
      this.face = judgement.face;
      this.paintSlots(hand);
      this.paintButton(hand, judgement.face, judgement.interactable);
      if (hand.deadwoodLabel) hand.deadwoodLabel.string = String(Math.round(this.deadwood));
      this.paintTurn(hand, judgement.face);
    });
  }

  private paintSlots(hand: EvaluatedHand): void {
    // Slots and ids come from the same filtered list, so tints[i] belongs to slots[i]. Filtering
    // only the ids would shift colours onto the wrong cards after a gap.
    const slots = hand.playerCards.filter((slot) => slot.card?.id);
    const ids = slots.map((slot) => slot.card?.id ?? '');
    const tints = KnockDecision.slotTints(
      ids,
      { deadwoods: 0, melds: this.highlightArr, nonMelds: [] },
      this.dim,
    );
    slots.forEach((slot, i) => {
      const tint = tints[i];
      if (!tint) return;
      const c = colour(tint.colour);
      slot.node.stopActionByTag(TINT_TAG);
      if (tint.instant) slot.node.color = c;
      // Meld cards take their colour at once and run the same tint; unmatched ones fade to it.
      if (this.highlightArr.length > 0) slot.node.runAction(tintTo(TINT, c).setTag(TINT_TAG));
    });
  }

  private paintButton(hand: EvaluatedHand, face: KnockFace, interactable: boolean): void {
    const { deadwoodNode, bigGinNode, ginNode, knockNode, circleButton } = hand;
    // A missing part returns before anything is changed, so the four faces are switched together
    // or not at all.
    if (!deadwoodNode || !bigGinNode || !ginNode || !knockNode || !circleButton) return;
    deadwoodNode.active = face === 'deadwood';
    bigGinNode.active = face === 'bigGin';
    ginNode.active = face === 'gin';
    knockNode.active = face === 'knock';
    // Clears an earlier grey. paintTurn runs later and may colour the face again, so the order of
    // the two calls matters.
    if (face === 'knock') knockNode.color = colour(KnockDecision.WHITE);
    circleButton.interactable = interactable;
    const animation = circleButton.node.getComponent(Animation);
    if (!animation) return;
    // Big gin plays even without a default clip, while the other faces need one; a disabled button
    // stops the animation.
    if (interactable && (face === 'bigGin' || animation.defaultClip)) animation.play();
    else animation.stop();
  }

  private paintTurn(hand: EvaluatedHand, face: KnockFace): void {
    const { ginNode, knockNode, circleButton, match } = hand;
    if (!ginNode || !knockNode || !circleButton || !match) return;
    // Whose turn it is comes from match.lastPlayerID here, not from `dim`, so the match has to be
    // up to date before an evaluation. With no tint the button and faces keep the colours they
    // have.
    const tint = KnockDecision.turnTint(face, match.lastPlayerID === DataService.PLAYER_ID);
    if (!tint) return;
    const c = colour(tint);
    circleButton.node.color = c;
    ginNode.color = c;
    knockNode.color = c;
  }
}
