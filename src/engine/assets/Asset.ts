/** Base of everything the loader hands out. */
export class Asset {
  /** Resource path or remote address it was registered or loaded under. */
  name = '';
}
