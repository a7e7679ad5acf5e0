// Test aid: the hand prefab in a table-like tree, Canvas/@root/@table/@game, with the row at y −150.
import { input, instantiate, Node, type Scene } from '../../engine';
import { CardRules } from '../rules/CardRules';
import type { RummyCard } from '../../models/rummy';
import { HandPrefab } from '../prefabs/HandPrefab';
import { RummySelfDeckWidget } from '../widgets/RummySelfDeckWidget';

export const ROW_Y = -150;

export function mountHand(scene: Scene): RummySelfDeckWidget {
  const canvas = scene.getChildByName('Canvas') ?? scene;
  const root = new Node('@root');
  root.setContentSize(854, 480);
  const table = new Node('@table');
  canvas.addChild(root);
  root.addChild(table);
  const game = instantiate(HandPrefab);
  game.setPosition(0, ROW_Y);
  table.addChild(game);
  const hand = game.getComponent(RummySelfDeckWidget);
  if (!hand) throw new Error('no hand widget');
  return hand;
}

/** A server-like record: rank 1..13 and suit 0..3 from the id. */
export const card = (id: string): RummyCard => ({
  id,
  rank: CardRules.card_rank_value(id),
  suit: CardRules.card_suit_value(id),
});
export const cards = (...ids: string[]): RummyCard[] => ids.map(card);

/** The ids the slots show, in slot order, for the slots that are visible. */
export function shownIds(hand: RummySelfDeckWidget): string[] {
  return hand.playerCards.filter((c) => c.node.active).map((c) => c.card?.id ?? '?');
}

export const ids = (hand: RummySelfDeckWidget): string[] => hand.availableCards.map((c) => c.id);

/** Slot i's centre in design space. */
export function slotPoint(hand: RummySelfDeckWidget, i: number): { x: number; y: number } {
  const node = hand.playerCards[i]?.node;
  if (!node) throw new Error(`no slot ${i}`);
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** Touch start on slot i, moves in `steps` to `dx` pitches away, then the end. */
export function dragSlot(hand: RummySelfDeckWidget, i: number, pitches: number, steps: number, dy = 0): void {
  const { x, y } = slotPoint(hand, i);
  const dx = pitches * hand.spacing;
  input.dispatchTouch('start', x, y);
  for (let k = 1; k <= steps; k++) input.dispatchTouch('move', x + (dx * k) / steps, y + (dy * k) / steps);
  input.dispatchTouch('end', x + dx, y + dy);
}
