/*
 * Builds the node tree of a lobby button and hands each part to the LobbyBtn component on its
 * root. The pictures are registered first because the sprites look them up by key. Text and state
 * are mostly placeholders here, and the component's setLobby replaces them once a lobby is known.
 */
import {
  Animation,
  AnimationClip,
  Button,
  color,
  EventHandler,
  Prefab,
  resources,
  SpriteFrame,
  WrapMode,
  type Node,
} from '../../engine';
import { child, label, sprite } from '../../ui/dialogs/prefabParts';
import { LOBBY_CARD, lobbyIconFrames, registerLobbyArt } from './lobbyArt';
import { LobbyBtn } from './LobbyBtn';

export const LOBBY_BUTTON = { width: 210, height: 300 } as const;

/**
 * The lock arrays are indexed by 0 or 1, so the one picture is listed twice. A picture that is not
 * found gives an empty array.
 */
const frameOf = (path: string): SpriteFrame[] => {
  const f = resources.get(path, SpriteFrame);
  return f ? [f, f] : [];
};

/**
 * Opacity goes from 90 up to 255 and back over 1.6 seconds. The first and last keys are equal, so
 * the loop has no visible jump.
 */
function pulse(node: Node): void {
  const keys = [
    { time: 0, value: 90 },
    { time: 0.8, value: 255 },
    { time: 1.6, value: 90 },
  ];
  const animation = node.addComponent(Animation);
  animation.addClip(new AnimationClip('pulse', 1.6, [{ property: 'opacity', keys }], WrapMode.Loop));
  animation.playOnLoad = true;
}

/** "LobbyBtn": the lobby's card with number, name and bet, the play bar, lock, shine and ribbon. */
export const lobbyBtnPrefab = new Prefab('LobbyBtn', () => {
  registerLobbyArt();
  const root = child(null, 'LobbyBtn', LOBBY_BUTTON);
  const btn = root.addComponent(LobbyBtn);
  const button = root.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = 0.96;
  button.clickEvents.push(EventHandler.of(() => btn.onClicked()));

  // The glow is 40 larger than the card both ways and shares its centre, so 20 shows on each side.
  const shine = sprite(root, 'shineNode', 'lobbylist/shine', {
    y: 22,
    width: LOBBY_CARD.width + 40,
    height: LOBBY_CARD.height + 40,
  }).node;
  pulse(shine);
  btn.shineNode = shine;

  btn.lobbyIconSF = lobbyIconFrames();
  btn.lobbyIcon = sprite(root, 'lobbyIcon', 'lobbylist/lobby0', { y: 22, ...LOBBY_CARD });

  const number = label(root, 'lobbyIndex', '01', { x: -66, y: 124, fontSize: 22 });
  number.node.color = color(255, 244, 214);
  btn.lobbyIndex = number;
  // leagueSprites is not filled here, and while it is empty setLobby leaves this trophy in place.
  btn.leagueSprite = sprite(root, 'leagueSprite', 'icons/trophy', { x: 68, y: 122, width: 34, height: 34 });

  const name = label(root, 'lobbyName', '', { y: -44, width: 180, height: 30, fontSize: 22 });
  btn.lobbyName = name;
  const bet = child(root, 'bet', { y: -72, width: 170, height: 30 });
  sprite(bet, 'chip', 'icons/chip', { x: -58, width: 26, height: 26 });
  const bets = label(bet, 'lobbyBets', '', { x: 12, width: 120, fontSize: 22 });
  bets.node.color = color(255, 226, 154);
  btn.lobbyBets = bets;

  const bar = sprite(root, 'yellowbarbutton', 'ui/button_gold', { y: -124, width: 180, height: 52 }, true);
  btn.yellowbarbutton = bar;
  // The caption is a child of the bar, so hiding the bar for a locked lobby hides it as well.
  const caption = label(bar.node, 'btnLabel', '', { fontSize: 22 });
  caption.node.color = color(90, 53, 0);
  btn.btnLabel = caption;

  // The dimming and the lock share this parent, so the component switches both with one active
  // flag.
  const locked = child(root, 'locked', { y: 22, ...LOBBY_CARD });
  btn.lockDim = sprite(locked, 'lockDim', 'lobbylist/lockdim', LOBBY_CARD);
  btn.lockSprite = sprite(locked, 'lockSprite', 'lobbylist/lock', { y: 38, width: 84, height: 84 });
  btn.lobbyLockDimSprites = frameOf('lobbylist/lockdim');
  btn.lobbyLockSprites = frameOf('lobbylist/lock');
  locked.active = false;
  btn.locked = locked;

  const ribbon = sprite(root, 'newRibbon', 'lobbylist/ribbon', { x: 54, y: 104, width: 96, height: 96 }).node;
  const ribbonText = label(ribbon, 'label', 'NEW', { x: 14, y: 14, fontSize: 18 });
  // Turned to run along the ribbon's band, which falls from the top left to the right edge.
  ribbonText.node.angle = -45;
  ribbon.active = false;
  btn.newRibbon = ribbon;
  shine.active = false;
  return root;
});
