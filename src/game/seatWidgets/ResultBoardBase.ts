import {
  callFunc,
  delayTime,
  fadeIn,
  Label,
  sequence,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { Main } from '../../core/Main';
import { StringUtils } from '../../utils/StringUtils';
import type { MatchScore } from '../../models/rummy';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';
import { Tween } from '../../ui/tween/Tween';
import { TweenManager } from '../../ui/tween/TweenManager';
import type { BadgeSlot } from '../../ui/widgets/badgeSlot';

const ROW_FADE_S = 0.2;
const ROW_GAP_S = 0.3;
const TOTAL_S = 1;

/** Frame of the outcome icon: winner, survivor, loser, penalty. */
export function outcomeFrame(entry: MatchScore): number {
  if (entry.winner) return 0;
  if (entry.survivor) return 1;
  if (entry.penalty) return 3;
  return 2;
}

/** The points row: win points over lose points, each with the points left in brackets. */
export function pointsText(entry: MatchScore): string {
  const left = entry.pointLeft ?? 0;
  if ((entry.winPoint ?? 0) > 0) return `+${entry.winPoint}${left > 0 ? `(${left})` : ''}`;
  if ((entry.losePoint ?? 0) > 0) return `-${entry.losePoint}(${left})`;
  return String(left);
}

/** The counted total: thousands separators, and "+" for a positive total. */
export function totalText(value: number, total: number): string {
  return `${total > 0 ? '+' : ''}${StringUtils.numberWithCommas(Math.floor(value))}`;
}

/** Location digits of the deferred steps: each board numbers its total's step and end apart. */
export interface BoardDigits {
  totalStep: number;
  totalEnd: number;
}

/** What both older result boards share: the outcome, the bankrupt marker, the counted total and the rows. */
export abstract class ResultBoardBase extends BaseComponent {
  iconSprites: SpriteFrame[] = [];
  playerName: Label | null = null;
  badgeNode: Node | null = null;
  badgeIcon: BadgeSlot | null = null;
  winner: Sprite | null = null;
  bankrupt: Sprite | null = null;
  total: Label | null = null;
  pointRow: Node | null = null;
  cardHoarderRow: Node | null = null;
  multiplierRow: Node | null = null;
  rocketRow: Node | null = null;
  baseBetRow: Node | null = null;

  tweenManager = new TweenManager();

  protected abstract readonly className: string;
  protected abstract readonly digits: BoardDigits;

  protected rows(): (Node | null)[] {
    return [this.pointRow, this.cardHoarderRow, this.multiplierRow, this.rocketRow, this.baseBetRow];
  }

  protected hideRows(): void {
    for (const row of this.rows()) {
      if (!row) continue;
      row.stopAllActions();
      row.opacity = 0;
    }
  }

  private setRow(row: Node | null, text: string): void {
    const label = row?.getChildByName('@value')?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Outcome, bankrupt marker, the total counted up over 1 s and the rows revealed one by one. */
  protected showScore(entry: MatchScore): void {
    this.setSpriteFrame(this.winner, this.iconSprites[outcomeFrame(entry)]);
    this.setNodeActive(this.winner?.node, true);
    this.setNodeActive(this.bankrupt?.node, entry.bankrupt === true);
    this.countTotal(entry);
    this.setRow(this.pointRow, pointsText(entry));
    this.setRow(this.rocketRow, `x${entry.rocket}`);
    this.setRow(this.baseBetRow, `x${entry.baseBet}`);
    this.setRow(this.multiplierRow, `x${entry.multiplier}`);
    this.setRow(this.cardHoarderRow, `x${entry.fried ?? 0}`);
    this.reveal((entry.fried ?? 0) > 1);
  }

  private countTotal(entry: MatchScore): void {
    const label = this.total;
    if (!label) return;
    label.string = '0';
    const goal = entry.total - (entry.tax ?? 0);
    const counter = { value: 0 };
    const { totalStep, totalEnd } = this.digits;
    this.tweenManager.stopAllTween('Total');
    this.tweenManager.addTween(
      'Total',
      new Tween(
        counter,
        { value: goal },
        TOTAL_S,
        () =>
          tracked(
            `${this.className}.updateResult${totalStep}`,
            () => (label.string = totalText(counter.value, entry.total)),
          ),
        () =>
          tracked(
            `${this.className}.updateResult${totalEnd}`,
            () => (label.string = totalText(goal, entry.total)),
          ),
      ),
    );
  }

  private reveal(withHoarder: boolean): void {
    const fade = (row: Node | null, digit: number) =>
      callFunc(() =>
        tracked(`${this.className}.updateResult${digit}`, () => {
          if (!row) return;
          row.active = true;
          row.runAction(fadeIn(ROW_FADE_S));
        }),
      );
    this.setNodeActive(this.cardHoarderRow, withHoarder);
    const steps = [fade(this.pointRow, 6), delayTime(ROW_GAP_S)];
    if (withHoarder) steps.push(fade(this.cardHoarderRow, 5), delayTime(ROW_GAP_S));
    steps.push(
      fade(this.multiplierRow, 4),
      delayTime(ROW_GAP_S),
      fade(this.rocketRow, 3),
      delayTime(ROW_GAP_S),
      fade(this.baseBetRow, 2),
    );
    this.node.stopAllActions();
    this.node.runAction(sequence(...steps));
  }

  /** Only while badges are on: an id shows its badge, none hides it. */
  setBadge(id: string | null | undefined): void {
    if (!Main.showBadge) return;
    if (id) {
      this.setNodeActive(this.badgeNode, true);
      this.badgeIcon?.setID(id);
    } else {
      this.setNodeActive(this.badgeNode, false);
    }
  }

  protected override update(dt: number): void {
    tracked(`${this.className}.update`, () => this.tweenManager.update(dt));
  }

  protected override qzDestroy(): void {
    tracked(`${this.className}.qzDestroy`, () => {
      super.qzDestroy();
      this.tweenManager.stopAllTween();
    });
  }
}
