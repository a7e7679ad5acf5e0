/**
 * Holds the redemption package name and the collection prefix, whose dot is included.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-redemption';
  }

  static collectionPrefix(): string {
    return 'Redemption.';
  }
}
