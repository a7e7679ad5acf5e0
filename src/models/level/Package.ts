/**
 * Supplies the level package name and the prefix for its collections.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-level';
  }

  static collectionPrefix(): string {
    return 'Level.';
  }
}
