// Scene and prefab registration: every screen's scene and prefab is registered here, in one place.
import { director, type SceneFactory, type SceneLoader } from '../engine/index';
import { Main } from '../core/Main';
import { registerLoginScene } from '../login';

/**
 * A lazy scene's loader that also brings the shared dialogs and registers them before the scene is built:
 * the start screen opens none of them, so they travel with the scenes that do.
 */
function withSharedDialogs(load: () => Promise<SceneFactory>): SceneLoader {
  return () =>
    Promise.all([load(), import('./registerSharedDialogs')]).then(([scene, dialogs]) => {
      dialogs.registerSharedDialogs();
      return scene;
    });
}

/**
 * Registers the app's scenes with the director; the boot opens "LoginScreen" when it is registered. The
 * main screen and the table are chunks of their own, fetched once the start screen is up.
 */
export function registerScenes(): void {
  director.registerLazyScene(
    Main.SCREEN.MainScreen,
    withSharedDialogs(() => import('../lobby/screen/NewMainScreenScene').then((m) => m.newMainScreenScene)),
  );
  registerLoginScene(window.location.search);
  director.registerLazyScene(
    Main.SCREEN.RummyGameScreen,
    withSharedDialogs(() => import('../game/screen/RummyGameScene').then((m) => m.rummyGameScene)),
  );
  // Nothing leads to the mail screen; the main screen opens the mail dialog.
  director.registerLazyScene(
    Main.SCREEN.MessageScreen,
    withSharedDialogs(() => import('./messageScreenScene').then((m) => m.messageScreenScene)),
  );
}

/** Fetches the lazy scenes' code ahead of their first load. */
export function preloadScenes(): void {
  for (const name of [Main.SCREEN.MainScreen, Main.SCREEN.RummyGameScreen])
    director.preloadScene(name).catch((err: unknown) => console.error(`scene ${name} not fetched`, err));
}
