/**
 * Holds the ranking package name and the collection prefix, whose dot is included.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-ranking';
  }

  static collectionPrefix(): string {
    return 'Ranking.';
  }
}
