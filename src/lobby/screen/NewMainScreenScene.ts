/*
 * Builds the node tree of the main screen and hands its parts to the NewMainScreen component. The
 * fill function adds a backdrop if needed, the scrolling lobby list, the widgets and finally the
 * dialog prefabs, writing each into a slot of the screen. The screen and its helpers read those
 * slots later, so an empty one means that the feature is absent. The finished factory is exported
 * and can be registered with the director by name.
 */
import { director, Layout, Mask, ScrollView, type Node, type SceneFactory } from '../../engine';
import { Main } from '../../core/Main';
import { screenScene } from '../../ui/base/screenScene';
import { sharedDialog } from '../../ui/base/sharedDialogs';
import { child, sprite } from '../../ui/dialogs/prefabParts';
import { HeaderBar, HeaderBarPrefab } from '../header';
import {
  BottomBar,
  BottomBarPrefab,
  EventInfoFull,
  EventInfoFullPrefab,
  MaxMultiplier,
  MaxMultiplierDialog,
  MaxMultiplierDialogPrefab,
  MaxMultiplierPrefab,
  MenuBar,
  MenuBarPrefab,
  Mystery,
  MysteryPrefab,
} from '../mainmenu';
import { lobbyBtnPrefab, LOBBY_BUTTON } from '../lobbylist/LobbyBtnPrefab';
import { NewMainScreen } from '../NewMainScreen';
import { announceDialogPrefab } from '../announce/prefabs';
import { BOSS_PANEL_X, LIST_ALONE, placeList } from './listPlacement';
import { dialogFab } from './parts';

/**
 * Slightly taller than a button, which leaves 2 above and 2 below inside the masked view.
 */
const VIEW_HEIGHT = LOBBY_BUTTON.height + 4;
/** Between the header and the dock. */
const LIST_Y = 10;
/**
 * Shared by both icons, which stand one above the other at y 112 and y 30.
 */
const ICONS_X = 388;

function backdrop(root: Node): void {
  // The start screen's shared background normally stands behind every screen.
  if (director.getScene()?.getChildByName('@background')) return;
  sprite(root, 'backdrop', 'backgrounds/0', { width: 1056, height: 726 });
}

function lobbyList(screen: NewMainScreen, root: Node): void {
  // The area stands at (0, 0); without a boss event the screen slides it to (20, 0).
  const area = child(root, 'layout', { width: 854, height: VIEW_HEIGHT });
  // Kept on the screen because the screen moves the whole area, not the list inside it.
  screen.layout = area;
  // No width or x is given here; placeList sets both further down.
  const scroll = child(area, 'scrollView', { y: LIST_Y, height: VIEW_HEIGHT });
  const view = child(scroll, 'view', { height: VIEW_HEIGHT });
  view.addComponent(Mask);
  const content = child(view, 'lobies', { height: LOBBY_BUTTON.height });
  // With its anchor at the left, the content grows to the right. placeList puts it at minus half
  // the viewport's width, -410 for the 820 wide LIST_ALONE, so the first button starts at the left
  // edge.
  content.anchorX = 0;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  // The container takes its width from its buttons: three of them make 14 + 14 padding and 2 × 16
  // spacing, 60 in all, plus the buttons themselves.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingLeft = 14;
  layout.paddingRight = 14;
  layout.spacingX = 16;
  const scrollView = scroll.addComponent(ScrollView);
  scrollView.content = content;
  scrollView.horizontal = true;
  scrollView.vertical = false;
  // Must come after the content is assigned, because placeList returns without doing anything when
  // the view or content is missing.
  placeList(scrollView, LIST_ALONE);
  screen.scrollView = scrollView;
  screen.lobies = layout;
  screen.lobbyBtnFab = lobbyBtnPrefab;
}

function fill(screen: NewMainScreen, canvas: Node): void {
  const root = canvas.getChildByName('@root');
  if (!root) return;
  backdrop(root);
  lobbyList(screen, root);
  const boss = screen.$createChild(EventInfoFullPrefab, root);
  if (boss) {
    boss.setPosition(BOSS_PANEL_X, LIST_Y);
    // Starts hidden, which matches the list being placed with LIST_ALONE above.
    boss.active = false;
    screen.eventInfoNode = boss;
    screen.eventInfo = boss.getComponent(EventInfoFull);
  }
  const header = screen.$createChild(HeaderBarPrefab, root);
  // Turns a missing node or component into null, the value the slot's readers test for.
  screen.header = header?.getComponent(HeaderBar) ?? null;
  const mystery = screen.$createChild(MysteryPrefab, root);
  if (mystery) {
    mystery.setPosition(ICONS_X, 112);
    screen.mysteryNode = mystery;
    screen.mystery = mystery.getComponent(Mystery);
  }
  const maxMultiplier = screen.$createChild(MaxMultiplierPrefab, root);
  if (maxMultiplier) {
    maxMultiplier.setPosition(ICONS_X, 30);
    screen.maxMultiplierNode = maxMultiplier;
    screen.maxMultiplier = maxMultiplier.getComponent(MaxMultiplier);
  }
  const menu = screen.$createChild(MenuBarPrefab, root);
  screen.menuBarNode = menu;
  screen.menuBar = menu?.getComponent(MenuBar) ?? null;
  const bottom = screen.$createChild(BottomBarPrefab, root);
  screen.bottom = bottom?.getComponent(BottomBar) ?? null;

  screen.useSharedRewards();

  // The names passed to sharedDialog are not the keys MainDialogs opens with: the achievement slot
  // holds 'profile' and the message slot holds 'mail'. Renaming one side does not rename the
  // other.
  screen.lobbyDialogPrefab = sharedDialog('join');
  screen.lowEnergyDialogPrefab = sharedDialog('lowEnergy');
  screen.linkToFBDialogPrefab = sharedDialog('linkToFB');
  screen.settingPrefab = sharedDialog('settings');
  screen.mysteryPrefab = sharedDialog('mystery');
  screen.globalRankingPrefab = sharedDialog('ranking');
  screen.achievementDialogFab = sharedDialog('profile');
  screen.missionDialogFab = sharedDialog('missions');
  screen.spinDialogPrefab = sharedDialog('spin');
  screen.friendsPrefab = sharedDialog('friends');
  screen.messagePrefab = sharedDialog('mail');
  screen.announcePrefab = announceDialogPrefab;
  screen.shopPrefab = sharedDialog('shop');
  screen.bailoutPrefab = sharedDialog('bailout');
  screen.promoDialogFab = sharedDialog('promo');
  // Wrapped with dialogFab from its own prefab and component, unlike the shared dialogs above.
  screen.maxMultiplierPrefab = dialogFab(MaxMultiplierDialogPrefab, MaxMultiplierDialog);
}

/** The scene "NewMainScreen". */
export const newMainScreenScene: SceneFactory = screenScene(Main.SCREEN.MainScreen, NewMainScreen, fill);

/** Registers "NewMainScreen"; the start screen's stand-in yields to it. */
export function registerMainScreenScene(): void {
  // The name is the same constant that the factory was built with; the two must stay equal for the
  // scene to be found under its own name.
  director.registerScene(Main.SCREEN.MainScreen, newMainScreenScene);
}
