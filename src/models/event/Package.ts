/**
 * Supplies the event package name and the prefix for its collections.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-event';
  }

  static collectionPrefix(): string {
    return 'Event.';
  }
}
