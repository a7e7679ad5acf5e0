/*
 * Builds the rummy table's node tree in code and hands its parts to the RummyGameScreen component.
 * buildTable lays out the felt, the play layer, the profiles, the top buttons and the result
 * layer, storing in screen fields the nodes and labels that the screen changes later. Taps go the
 * other way, through closures that call the screen's handlers. Parts of the play layer that depend
 * on the state of play start inactive. registerTableScene makes the finished scene known to the
 * director under TABLE_SCENE.
 */
import {
  Animation,
  AnimationClip,
  Button,
  color,
  director,
  EventHandler,
  Graphics,
  instantiate,
  Label,
  Layout,
  Node,
  WrapMode,
  type SceneFactory,
} from '../../engine';
import { CoverCanvas } from '../../ui/base/canvasFit';
import { screenScene } from '../../ui/base/screenScene';
import { sharedDialog } from '../../ui/base/sharedDialogs';
import { button, child, frame, label, sprite } from '../../ui/dialogs/prefabParts';
import { InstantMessagePrefab } from '../chat/prefabs/InstantMessagePrefab';
import { CountDownPrefab } from '../prefabs/CountDownPrefab';
import { HandPrefab } from '../prefabs/HandPrefab';
import { attachProfileGroup } from '../profile/prefabs/ProfilePrefabs';
import { ResultPrefab } from '../result/ResultPrefab';
import { RummyGameScreen } from '../RummyGameScreen';
import { WaitingScreenPrefab } from '../waiting/prefabs/WaitingScreenPrefab';
import { RummySelfDeckWidget } from '../widgets/RummySelfDeckWidget';

/**
 * tableWorld looks up the push listener in Main.listeners by this same text, written there as a
 * literal, so the two have to change together.
 */
export const TABLE_SCENE = 'RummyGameScreen';
const FELT = { width: 1056, height: 726 };
/** Where the hand's row rests; the stock and the discard pile stand 190 above it. */
const HAND = { x: 0, y: -152 };
/**
 * Tint shared by the stock count, the game message and the "ms" unit.
 */
const GOLD = color(255, 226, 154);

/**
 * Reuses a Button already on the node and appends to its click events, so earlier handlers stay.
 * Calling it twice on one node makes a tap run both actions.
 */
function onTap(node: Node, action: () => void): void {
  const tap = node.getComponent(Button) ?? node.addComponent(Button);
  tap.clickEvents.push(EventHandler.of(() => action()));
}

/** A gold arrow pointing down, bobbing over what the player should tap. */
function pointer(parent: Node, name: string, x: number, y: number): Node {
  const node = child(parent, name, { x, y, width: 40, height: 34 });
  const g = node.addComponent(Graphics);
  g.fillColor = color(242, 193, 78);
  g.strokeColor = color(90, 60, 10);
  g.lineWidth = 3;
  g.moveTo(-18, 14);
  g.lineTo(18, 14);
  g.lineTo(0, -16);
  g.close();
  g.fill();
  g.stroke();
  // The keys hold absolute heights around the given y, so the clip sets the node's y while it
  // plays. First and last are equal, which lets the loop restart without a jump.
  const keys = [
    { time: 0, value: y },
    { time: 0.4, value: y + 10 },
    { time: 0.8, value: y },
  ];
  const bob = node.addComponent(Animation);
  bob.playOnLoad = true;
  bob.addClip(new AnimationClip('bob', 0.8, [{ property: 'y', keys }], WrapMode.Loop));
  // Starts hidden; the screen receives the node and can switch it on when a tap is wanted.
  node.active = false;
  return node;
}

/** The opponent's hidden hand: card backs fanned at the top of the table. */
function opponentFan(parent: Node): void {
  const fan = child(parent, 'opponentHand', { x: 20, y: 196, width: 260, height: 90 });
  for (let i = 0; i < 10; i++) {
    const card = sprite(fan, `back${i}`, 'cards/cover0', {
      x: (i - 4.5) * 22,
      y: 0,
      width: 58,
      height: 82,
    }).node;
    // Tilt and drop are measured from the middle of the ten cards, 4.5. Card 0 gets x -99, angle
    // 11.25 and y -7.2, and card 9 mirrors it, so the row forms an arch.
    card.angle = (4.5 - i) * 2.5;
    card.y = -Math.abs(i - 4.5) * 1.6;
  }
}

/** The quick-message button: a round gold face. */
function smiley(parent: Node): Node {
  const node = child(parent, '@emojiBtn', { x: 392, y: 120, width: 52, height: 52 });
  const g = node.addComponent(Graphics);
  g.fillColor = color(242, 193, 78);
  g.strokeColor = color(120, 80, 16);
  g.lineWidth = 3;
  g.circle(0, 0, 24);
  g.fill();
  g.stroke();
  g.fillColor = color(70, 46, 10);
  g.circle(-8, 6, 3.5);
  g.circle(8, 6, 3.5);
  g.fill();
  // The mouth uses the stroke colour still set from the rim; only the fill colour was changed for
  // the eyes.
  g.moveTo(-11, -6);
  g.quadraticCurveTo(0, -16, 11, -6);
  g.stroke();
  return node;
}

/**
 * Returns the caption rather than the button, since the text starts empty and the screen fills it
 * in. A button built without its 'label' child throws here, while the scene is being built.
 */
function topButton(parent: Node, name: string, x: number, picture: string, act: () => void): Label {
  const b = button(parent, name, picture, { x, y: 214, width: 96, height: 38 }, { text: '' }, act);
  const caption = b.node.getChildByName('label')?.getComponent(Label);
  if (!caption) throw new Error(`${name} without caption`);
  caption.fontSize = 18;
  return caption;
}

function buildTable(screen: RummyGameScreen, canvas: Node): void {
  const root = canvas.getChildByName('@root');
  if (!root) return;
  // The waiting overlay lies over the table and under the dialogs and toasts.
  const top2 = new Node('@top2');
  // The felt is later put at index 0, which shifts this layer up by one but keeps its order
  // against the other layers.
  canvas.insertChild(top2, 1);

  // Behind the content's band, so that it covers the whole canvas in a tall window.
  const k = Math.max(854 / FELT.width, 480 / FELT.height);
  // The larger ratio is used so that no side falls short: 854/1056 is about 0.81 and 480/726 about
  // 0.66, giving a felt 854 wide and about 587 high.
  const felt = sprite(canvas, 'felt', 'backgrounds/0', { width: FELT.width * k, height: FELT.height * k });
  felt.node.addComponent(CoverCanvas);
  felt.node.setSiblingIndex(0);

  const play = child(root, '@play', { width: 854, height: 480 });
  // Hides the hand, the fan, both pointers, the message and both clocks together until the layer
  // is activated.
  play.active = false;
  screen.playLayer = play;
  opponentFan(play);

  const game = instantiate(HandPrefab);
  game.setPosition(HAND.x, HAND.y);
  play.addChild(game);
  screen.deck = game;
  const hand = game.getComponent(RummySelfDeckWidget);
  const stock = game.getChildByName('@pile');
  const discard = game.getChildByName('@discarded');
  // The stock is kept as its Layout component, the discard pile as a plain node; either field is
  // null when the prefab lacks that child.
  screen.pileLayout = stock?.getComponent(Layout) ?? null;
  screen.discardLayout = discard;
  if (stock) {
    onTap(stock, () => screen.onDrawFromNewPile());
    const count = sprite(
      stock,
      'count',
      'ui/panel_inset',
      { x: -74, y: -40, width: 52, height: 28 },
      true,
    ).node;
    screen.pileLabel = label(count, '@pileLabel', '', { fontSize: 17, tint: GOLD });
  }
  if (discard) onTap(discard, () => screen.onDrawFromDiscardedCard());
  const sort = game.getChildByName('@sort');
  if (sort) onTap(sort, () => screen.onSortClicked());
  if (hand?.circleButton) hand.circleButton.clickEvents.push(EventHandler.of(() => screen.onKnockOrGin()));

  // Works out to (-70, 38). The arrows hang 84 above that, at y 122, with the discard pile's arrow
  // 140 to the right at x 70.
  const stockAt = { x: HAND.x - 70, y: HAND.y + 190 };
  screen.pointingDeck = pointer(play, '@pointingDeck', stockAt.x, stockAt.y + 84);
  screen.pointingDiscard = pointer(play, '@pointingDiscard', stockAt.x + 140, stockAt.y + 84);

  const tip = sprite(
    play,
    '@gameMessage',
    'ui/panel_inset',
    { x: 0, y: -44, width: 280, height: 40 },
    true,
  ).node;
  screen.gameMessage = label(tip, 'text', '', { fontSize: 20, tint: GOLD });
  tip.active = false;
  screen.gameMessageNode = tip;

  // The profiles hang off the root and not the play layer, so hiding the play layer leaves them in
  // view.
  const group = attachProfileGroup(root);
  group.selfProfile?.setPosition(-290, 30);
  const selfClock = instantiate(CountDownPrefab);
  selfClock.setPosition(-290, -48);
  selfClock.active = false;
  // As a child of the play layer, a clock shows only when both it and that layer are active.
  play.addChild(selfClock);
  screen.selfCountDownWidget = selfClock;
  const oppoClock = instantiate(CountDownPrefab);
  oppoClock.setPosition(-130, 188);
  oppoClock.active = false;
  play.addChild(oppoClock);
  screen.opponentCountDownWidget = oppoClock;

  screen.resyncLabel = topButton(root, '@resync', 190, 'ui/button_blue', () => screen.onPressSync());
  screen.settingLabel = topButton(root, '@setting', 294, 'ui/button_blue', () => screen.showSettingDialog());
  const wifi = child(root, '@wifi', { x: 384, y: 214, width: 56, height: 38 });
  const wifiIcon = sprite(wifi, 'icon', 'ui/button_green', { width: 30, height: 18 }, true);
  onTap(wifi, () => screen.onWifiClicked());
  screen.wifiIcon = wifiIcon;
  // The order green, gold, red is what an index into this list relies on. A path that yields no
  // frame is left out, and the entries after it move up.
  screen.wifiIconSprite = ['ui/button_green', 'ui/button_gold', 'ui/button_red']
    .map((path) => frame(path))
    .filter((f) => f !== null);
  const detail = sprite(
    root,
    '@wifiDetail',
    'ui/panel_inset',
    { x: 370, y: 178, width: 92, height: 28 },
    true,
  ).node;
  screen.wifiLabel = label(detail, '@wifiLabel', '-', { fontSize: 15 });
  label(detail, 'unit', 'ms', { x: 32, fontSize: 12, tint: GOLD });
  screen.wifiDetail = detail;
  screen.matchID = label(root, '@matchID', '', { x: 250, y: 178, width: 180, fontSize: 14 });

  const emoji = smiley(root);
  onTap(emoji, () => screen.onEmojiClicked());
  screen.emojiBtn = emoji;

  // Added to the root after the play layer and the buttons, so it is drawn over them once shown.
  const result = child(root, '@result', { width: 854, height: 480 });
  result.active = false;

  const dialogs = canvas.getChildByName('@dialog');
  if (dialogs) {
    // The quick-message dialog is instantiated now, unlike the prefabs below, which are handed
    // over as they are.
    const quick = instantiate(InstantMessagePrefab);
    dialogs.addChild(quick);
    screen.instanceMessageNode = quick;
  }

  screen.waitingFab = WaitingScreenPrefab;
  screen.resultPrefab = ResultPrefab;
  screen.settingPrefab = sharedDialog('settings');
  screen.lobbyDialogPrefab = sharedDialog('join');
  screen.lowEnergyDialogPrefab = sharedDialog('lowEnergy');
  screen.useSharedRewards();
}

/** The table's scene: "Canvas" with "@root", "@top2", "@dialog" and "@top". */
export const rummyGameScene: SceneFactory = screenScene(TABLE_SCENE, RummyGameScreen, buildTable);

/**
 * Has to run before the scene is asked for by name, as tableTesting does through
 * Main.changeScreen.
 */
export function registerTableScene(): void {
  director.registerScene(TABLE_SCENE, rummyGameScene);
}
