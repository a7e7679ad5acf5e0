/**
 * Supplies the names that the credit messages and collections are built from.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-credit';
  }

  static collectionPrefix(): string {
    return 'Credit.';
  }
}
