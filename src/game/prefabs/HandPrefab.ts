import { Animation, Button, Label, Layout, Node, Prefab, resources, SpriteFrame } from '../../engine';
import { CardCom } from '../cards/CardCom';
import { CardSets } from '../cards/CardSets';
import { HAND_SLOTS } from '../widgets/DeckListener';
import { Evaluator } from '../widgets/Evaluator';
import { RummySelfDeckWidget } from '../widgets/RummySelfDeckWidget';
import { textOn } from '../../ui/dialogs/prefabParts';
import { addPicture } from './art';

export const CARD_W = 84; // the card art at 0.7
export const CARD_H = 118;
export const HAND_PITCH = 60;
const COVERS = ['cards/cover0', 'cards/cover1', 'cards/cover2'];

function node(name: string, parent: Node | null, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

function cardNode(name: string, parent: Node | null, picture = 'cards/cover0'): Node {
  const n = node(name, parent, CARD_W, CARD_H);
  addPicture(n, picture);
  n.addComponent(CardCom);
  return n;
}

/** Words on a button of `picture`, in the colour that reads on it. */
function caption(name: string, parent: Node, picture: string, text: string, fontSize = 18): Label {
  const label = node(name, parent).addComponent(Label);
  label.node.color = textOn(picture);
  label.fontSize = fontSize;
  label.isBold = true;
  label.string = text;
  return label;
}

/** One card of the discard pile. */
export const DiscardCardPrefab = new Prefab('DiscardCard', () => cardNode('card', null));

/**
 * The hand area "@game": the row "@deck" with the slots "@0" to "@10", the discard pile "@discarded",
 * the stock "@pile" with its top "@piletop", the sort button and the knock button. Everything lies in
 * the space of "@game", with the row at its origin; place "@game" where the hand should rest.
 */
export const HandPrefab = new Prefab('RummySelfDeckWidget', () => {
  const game = node('@game', null, 854, 480);
  const sets = game.addComponent(CardSets);
  sets.cover = COVERS.map((p) => resources.get(p, SpriteFrame)).filter((f): f is SpriteFrame => !!f);

  const deck = node('@deck', game, HAND_PITCH * HAND_SLOTS, CARD_H);
  for (let i = 0; i < HAND_SLOTS; i++) cardNode(`@${i}`, deck).active = false;

  const discarded = node('@discarded', game, CARD_W + 30, CARD_H + 30, 70, 190);
  addPicture(discarded, 'ui/panel_inset');
  discarded.addComponent(Button);
  const pile = node('@pile', game, CARD_W, CARD_H, -70, 190);
  addPicture(pile, 'cards/cover0');
  const stock = pile.addComponent(Layout);
  cardNode('@piletop', game).setPosition(-70, 190);

  // The sort and knock buttons stand right of the discard pile, clear of the row: a lifted card
  // reaches 109 above it, and a button over the last slot would take the tap that discards it.
  const sort = node('@sort', game, 96, 40, 200, 190);
  const onSort = 'ui/button_blue';
  addPicture(sort, onSort);
  sort.addComponent(Button);
  const sortSeq = node('@sortSeq', sort);
  caption('text', sortSeq, onSort, 'SUIT');
  const sortRank = node('@sortRank', sort);
  caption('text', sortRank, onSort, 'RANK');
  // A hand is dealt in rank order.
  sortSeq.active = false;

  const knock = node('@knock', game, 110, 110, 340, 180);
  const onKnock = 'ui/button_gold';
  addPicture(knock, onKnock);
  const circle = knock.addComponent(Button);
  knock.addComponent(Animation);
  const deadwood = node('@deadwood', knock);
  caption('caption', deadwood, onKnock, 'Deadwood', 16).node.setPosition(0, 16);
  const deadwoodLabel = caption('@deadwoodLabel', deadwood, onKnock, '0', 28);
  deadwoodLabel.node.setPosition(0, -14);
  const gin = node('@gin', knock);
  caption('caption', gin, onKnock, 'GIN', 28);
  const bigGin = node('@bigGin', knock);
  caption('caption', bigGin, onKnock, 'BIG GIN', 22);
  const knockFace = node('@knockFace', knock);
  caption('caption', knockFace, onKnock, 'KNOCK', 24);
  for (const face of [gin, bigGin, knockFace]) face.active = false;

  game.addComponent(Evaluator);
  const hand = game.addComponent(RummySelfDeckWidget);
  Object.assign(hand, {
    deckLayout: deck,
    discardedlayout: discarded,
    pileLayout: stock,
    cardPrefab: DiscardCardPrefab,
    sortSeq,
    sortRank,
    circleButton: circle,
    deadwoodNode: deadwood,
    deadwoodLabel,
    bigGinNode: bigGin,
    ginNode: gin,
    knockNode: knockFace,
  });
  return game;
});
