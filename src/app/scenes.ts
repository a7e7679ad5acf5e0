// Scene and prefab registration: every screen's scene and prefab is registered here, in one place.
import { director } from '../engine/index';
import { Main } from '../core/Main';
import { registerLoginScene } from '../login';

/**
 * Registers the app's scenes with the director; the boot opens "LoginScreen" when it is registered. The
 * main screen and the table are chunks of their own, fetched once the start screen is up.
 */
export function registerScenes(): void {
  director.registerLazyScene(Main.SCREEN.MainScreen, () =>
    import('../lobby/screen/NewMainScreenScene').then((m) => m.newMainScreenScene),
  );
  registerLoginScene(window.location.search);
  director.registerLazyScene(Main.SCREEN.RummyGameScreen, () =>
    import('../game/screen/RummyGameScene').then((m) => m.rummyGameScene),
  );
  // Nothing leads to the mail screen; the main screen opens the mail dialog.
  director.registerLazyScene(Main.SCREEN.MessageScreen, () =>
    import('./messageScreenScene').then((m) => m.messageScreenScene),
  );
}

/** Fetches the lazy scenes' code ahead of their first load. */
export function preloadScenes(): void {
  for (const name of [Main.SCREEN.MainScreen, Main.SCREEN.RummyGameScreen])
    director.preloadScene(name).catch((err: unknown) => console.error(`scene ${name} not fetched`, err));
}
