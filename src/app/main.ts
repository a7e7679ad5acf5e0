// Browser boot: the engine draws into #game; the start screen opens when registered, else a placeholder.
import './page.css';
import { director, game, Label } from '../engine/index';
import { startBrowserEngine } from '../engine/dom/index';
import { registerArt, registerSounds } from './assets';
import { PLACEHOLDER_SCENE, placeholderScene } from './placeholder';
import { preloadScenes, registerScenes } from './scenes';
import { wireStart } from './startWiring';
import { installPageServices, loadConfigFile } from './pageServices';
import { Setting } from '../core/Setting';
import { i18n } from '../core/i18n/i18n';
import { followLanguage } from './languageFace';
import { DRAWN_TEXT_FLOOR } from '../ui/dialogs/prefabParts';

const FRAME_RATE = 30;
const START_SCENE = 'LoginScreen';

async function boot(host: HTMLElement): Promise<void> {
  // The page's facts and storage come first: registrations may read them.
  const browser = startBrowserEngine(host, window);
  wireStart();
  installPageServices(window);
  // The saved language's phrase table and face come with the configuration, so the start screen's first
  // frame already shows that language.
  const language = Setting.getLanguage();
  const table = i18n.load(language).catch((err: unknown) => {
    console.error('phrase table not loaded', err);
  });
  const face = followLanguage(document, browser, language);
  try {
    await loadConfigFile();
  } catch (err) {
    console.error('configuration file not loaded', err);
  }
  await Promise.all([table, face]);
  Label.shrinkFloor = DRAWN_TEXT_FLOOR;
  registerArt();
  registerSounds();
  registerScenes();
  game.setFrameRate(FRAME_RATE);
  const first = director.hasScene(START_SCENE) ? START_SCENE : PLACEHOLDER_SCENE;
  if (first === PLACEHOLDER_SCENE) director.registerScene(PLACEHOLDER_SCENE, placeholderScene);
  if (new URLSearchParams(window.location.search).has('test'))
    void import('./testHook').then((m) => m.installTestHook(browser));
  game.run(first);
  // The next screens' code comes on the player's first gesture, after the start screen is up.
  const early = () => {
    for (const type of GESTURES) window.removeEventListener(type, early, true);
    preloadScenes();
  };
  for (const type of GESTURES) window.addEventListener(type, early, true);
}

const GESTURES = ['pointerdown', 'keydown'] as const;

const host = document.getElementById('game');
if (host) void boot(host);
