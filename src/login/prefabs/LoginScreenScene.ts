import {
  Animation,
  AnimationClip,
  color,
  director,
  EventHandler,
  game,
  Graphics,
  instantiate,
  JsonAsset,
  Label,
  Node,
  resources,
  Button,
  WrapMode,
  type Prefab,
  type SceneFactory,
} from '../../engine';
import { HotUpdate } from '../../core/HotUpdate';
import { Main } from '../../core/Main';
import { zz } from '../../core/i18n/zz';
import { button, child, label, sprite } from '../../ui/dialogs/prefabParts';
import { screenScene } from '../../ui/base/screenScene';
import { SoundEffect } from '../../ui/sound/SoundEffect';
import { backgroundPrefab, loadingScreenTipPrefab, loadingWidgetPrefab } from '../../ui/widgets/prefabs';
import { LoginScreen } from '../LoginScreen';
import { ChangeServerDialogPrefab } from './ChangeServerDialogPrefab';
import { LanguageDialogPrefab } from './LanguageDialogPrefab';
import { ForceUpdateDialogPrefab, UpdateDialogPrefab } from './UpdateDialogPrefabs';

const PACKAGED_MANIFEST = 'hotupdate/project.manifest';
const LOGIN_BUTTON = { width: 280, height: 78 };
const SMALL_BUTTON = { width: 150, height: 56 };
const LOGO = { width: 480, height: 224 };

/**
 * Relies on the caption being a direct child named "label"; a button without one gives null
 * instead of failing.
 */
function captionOf(node: Node): Label | null {
  return node.getChildByName('label')?.getComponent(Label) ?? null;
}

/** A soft glow that pulses over the Facebook button once the buttons are enabled. */
function shine(parent: Node): Node {
  const node = child(parent, 'shine', LOGIN_BUTTON);
  const g = node.addComponent(Graphics);
  g.fillColor = color(255, 255, 255, 90);
  g.rect(-LOGIN_BUTTON.width / 2, -LOGIN_BUTTON.height / 2, LOGIN_BUTTON.width, LOGIN_BUTTON.height);
  g.fill();
  // Starts invisible. One round of the clip lasts 3 seconds: up to 160 at 0.6, back to 0 at 1.2,
  // then 1.8 seconds of rest before it loops. The clip is only added here, not played; the node
  // goes to the screen as `facebookLoginShine`.
  node.opacity = 0;
  const keys = [
    { time: 0, value: 0 },
    { time: 0.6, value: 160 },
    { time: 1.2, value: 0 },
    { time: 3, value: 0 },
  ];
  node
    .addComponent(Animation)
    .addClip(new AnimationClip('shine', 3, [{ property: 'opacity', keys }], WrapMode.Loop));
  return node;
}

/**
 * A root node of the start scene at the design centre, unless the one made by an earlier start screen
 * lives on.
 */
function overlay(name: string, make: () => Node): Node | null {
  // Looks in the scene still running while the new one is being built. A node of the same name
  // that is not persistent goes away with its scene, so it does not count and a fresh one is made;
  // without the check, a return to the start screen would double the overlays.
  const running = director.getScene()?.getChildByName(name);
  if (running && game.isPersistRootNode(running)) return null;
  const node = make();
  node.setPosition(Main.WIDTH / 2, Main.HEIGHT / 2);
  return node;
}

function soundNode(): Node {
  const node = new Node('@sound');
  node.addComponent(SoundEffect);
  return node;
}

function fill(screen: LoginScreen, canvas: Node): void {
  const root = canvas.getChildByName('@root') as Node;
  screen.updateDialogPrefab = UpdateDialogPrefab;
  screen.forceUpdateDialogPrefab = ForceUpdateDialogPrefab;
  screen.languageDialogPrefab = LanguageDialogPrefab;
  screen.serverDialogPrefab = ChangeServerDialogPrefab;

  const frame = sprite(root, 'eventFrame', 'ui/panel', { width: 1056, height: 726 });
  // Keeps the sized sprite but takes its picture away, so the frame draws nothing until the screen
  // gives it one.
  frame.spriteFrame = null;
  screen.eventFrame = frame.node;

  const card = child(root, 'logoCard', { y: 95, ...LOGO });
  card.addComponent(Button).clickEvents.push(
    EventHandler.of(() => {
      // Runs before the tap is counted, so `showDebugDialog` sees the count as earlier taps left
      // it.
      screen.showDebugDialog();
      screen.increaseVerClickCount();
    }),
  );
  screen.logo = sprite(card, 'logo', 'ui/logo', LOGO);

  const guest = button(
    root,
    'guestLogin',
    'ui/button_green',
    { x: -160, y: -110, ...LOGIN_BUTTON },
    { key: zz.loginscreen.guestlogin },
    () => screen.onGuestLoginButtonClicked(),
  );
  const facebook = button(
    root,
    'facebookLogin',
    'ui/button_blue',
    { x: 160, y: -110, ...LOGIN_BUTTON },
    { key: zz.loginscreen.facebooklogin },
    () => screen.onFacebookLoginButtonClicked(),
  );
  screen.facebookLoginShine = shine(facebook.node);
  const lang = button(
    root,
    'langBtn',
    'ui/button_gold',
    { x: -330, y: -195, ...SMALL_BUTTON },
    { key: zz.lang.lang },
    () => screen.onLanguageButtonClicked(),
  );
  const fanpage = button(
    root,
    'fanpage',
    'ui/button_gold',
    { x: 330, y: -195, ...SMALL_BUTTON },
    { key: zz.fanpage.fanpage },
    () => screen.onFanpageButtonClicked(),
  );
  screen.guestLoginButton = guest;
  screen.facebookLoginButton = facebook;
  screen.langBtn = lang.node;
  screen.fanpageButton = fanpage.node;
  screen.guestLabel = captionOf(guest.node);
  screen.fbLabel = captionOf(facebook.node);
  screen.fpLabel = captionOf(fanpage.node);
  // Both login buttons start disabled and nothing here enables them, which leaves that moment to
  // the screen; the language and fan page buttons are not held back.
  for (const b of [guest, facebook]) b.interactable = false;

  // Sits 60 in from the right edge and 20 below the top, measured from the centre. It is not
  // stored in a screen field, so its node name is the handle to it.
  label(root, '@version', '', { x: Main.WIDTH / 2 - 60, y: Main.HEIGHT / 2 - 20, fontSize: 18 });

  const hot = canvas.addComponent(HotUpdate);
  // Fetched while the scene is being built, with no waiting, so the packaged manifest has to be
  // available in `resources` by then.
  hot.manifestUrl = resources.get(PACKAGED_MANIFEST, JsonAsset);
  screen.hotUpdate = hot;
}

/** The start scene "LoginScreen": the persistent overlays, the screen and its buttons. */
export function loginScreenScene(): SceneFactory {
  // The base factory is made once, but the function returned below runs per load, so the overlay
  // checks see the scene running at that time.
  const base = screenScene(Main.SCREEN.LoginScreen, LoginScreen, fill);
  return () => {
    const background = overlay('@background', () => instantiate(backgroundPrefab as Prefab));
    const made = [
      overlay('@sound', soundNode),
      overlay('@loading', () => instantiate(loadingWidgetPrefab)),
      overlay('@tips', () => instantiate(loadingScreenTipPrefab)),
    ];
    const scene = base();
    // Index 0 puts the background behind the canvas, while the others are appended after it, with
    // the tips last. Null entries are overlays that already live on and must not be added again.
    if (background) scene.insertChild(background, 0);
    for (const node of made) if (node) scene.addChild(node);
    return scene;
  };
}
