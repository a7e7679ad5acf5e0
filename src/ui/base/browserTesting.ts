// Reached by browser tests through the app's test hook: a screen of the screen base and its socket.
import { director } from '../../engine';
import { GoSocketIO } from '../../core/GoSocketIO';
import { Main } from '../../core/Main';
import { BaseScreen } from './BaseScreen';
import { screenScene } from './screenScene';

const SCENE = 'UiTestScreen';

export const uiTesting = {
  /** Loads a scene whose "Canvas" carries a plain screen; returns that screen. */
  openScreen(): BaseScreen | null {
    if (!director.hasScene(SCENE)) director.registerScene(SCENE, screenScene(SCENE, BaseScreen));
    director.loadScene(SCENE);
    return Main.CURRENTSCREEN;
  },
  current(): BaseScreen | null {
    return Main.CURRENTSCREEN;
  },
  /** Connects the push socket with the connection callbacks that a login hands over. */
  connect(url: string): void {
    GoSocketIO.connect(url, Main.onMessageReceived, Main.connectionCallbacks());
  },
  isConnected(): boolean {
    return GoSocketIO.isConnected();
  },
};
