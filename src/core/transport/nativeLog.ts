import { Plugin } from '../native/Plugin';
import { isPhone } from './NativeBridge';

/** A diagnostic line: the phone's native log, else the console. */
export function nativeLog(line: string): void {
  if (isPhone()) Plugin.onMessageLog(line);
  else console.log(line);
}
