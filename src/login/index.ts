import { director } from '../engine';
import { Main } from '../core/Main';
import { LoginScreen } from './LoginScreen';
import { mainScreenPlaceholderScene } from './MainScreenPlaceholder';
import { loginScreenScene } from './prefabs/LoginScreenScene';

export { LoginScreen } from './LoginScreen';

/**
 * Registers the start scene "LoginScreen" and, while the lobby has none, a stand-in "NewMainScreen".
 * `pageQuery` is the page address's query string in the browser build.
 */
export function registerLoginScene(pageQuery = ''): void {
  LoginScreen.pageQuery = pageQuery;
  director.registerScene(Main.SCREEN.LoginScreen, loginScreenScene());
  if (!director.hasScene(Main.SCREEN.MainScreen)) {
    director.registerScene(Main.SCREEN.MainScreen, mainScreenPlaceholderScene);
  }
}
