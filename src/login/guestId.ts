import { v4 as uuidv4 } from 'uuid';
import { sys } from '../engine';
import { Plugin } from '../core/native/Plugin';
import { isPhone } from '../core/transport/NativeBridge';

export const GUEST_KEY = 'GUEST';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The old native record's `loginUsername`; a record that is not JSON is passed over. */
function v1GuestId(): string | undefined {
  const record = Plugin.readV1GuestID();
  if (!nonEmpty(record)) return undefined;
  try {
    const parsed = JSON.parse(record) as { loginUsername?: unknown } | null;
    return nonEmpty(parsed?.loginUsername) ? parsed.loginUsername : undefined;
  } catch (error) {
    // The record holds the guest's secret, and a parse error quotes it: only the error's kind is logged.
    console.log('onGuestLoginButtonClicked:', error instanceof Error ? error.name : 'unreadable record');
    return undefined;
  }
}

function storedOrNew(): string {
  const stored = sys.localStorage.getItem(GUEST_KEY);
  if (nonEmpty(stored)) return stored;
  const made = uuidv4();
  sys.localStorage.setItem(GUEST_KEY, made);
  return made;
}

/**
 * The device's guest id, made once and kept: on the phones from the old native record, the native store
 * or "GUEST" (and written back to the native store), elsewhere from "GUEST". An empty text counts as none.
 */
export function guestIdForLogin(): string {
  if (!isPhone()) return storedOrNew();
  const v2 = Plugin.readV2GuestID();
  const id = v1GuestId() ?? (nonEmpty(v2) ? v2 : undefined) ?? storedOrNew();
  Plugin.writeV2GuestID(id);
  return id;
}
