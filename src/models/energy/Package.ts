/**
 * Supplies the names that the energy messages and collections are built from.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-energy';
  }

  static collectionPrefix(): string {
    return 'Energy.';
  }
}
