// The game's own client (`Main` over `GoSocketIO`) connected to a local server over a real socket, for
// the tests of the request road as the game drives it.
import { GoSocketIO } from '../../src/core/GoSocketIO';
import { Main } from '../../src/core/Main';
import { within } from '../transport/testing';

/** Points the game's client at `url` and resolves once its socket is connected, or fails after `ms`. */
export function connectGameClient(url: string, ms = 5000): Promise<void> {
  Main.MAINURL = url;
  return within(ms, (done) => {
    Main.addConnectionListener({ onConnected: () => done(undefined), onDisconnected: () => {} });
    GoSocketIO.connect(url, Main.onMessageReceived, Main.connectionCallbacks());
  });
}

/** Closes the game client's socket and forgets it, so that the next test connects afresh. */
export function closeGameClient(): void {
  const socket = GoSocketIO.iio as unknown as { removeAllListeners(): void; close(): void } | undefined;
  socket?.removeAllListeners();
  socket?.close();
  GoSocketIO.iio = undefined;
  Main.removeConnectionListener();
}
