// Scene and prefab registration: every screen's scene and prefab is registered here, in one place.
import { registerLoginScene } from '../login';
import { registerMainScreenScene } from '../lobby/screen/NewMainScreenScene';
import { registerTableScene } from '../game/screen/RummyGameScene';

/** Registers the app's scenes with the director; the boot opens "LoginScreen" when it is registered. */
export function registerScenes(): void {
  registerMainScreenScene();
  registerLoginScene(window.location.search);
  registerTableScene();
}
