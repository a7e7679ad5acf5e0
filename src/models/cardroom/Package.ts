/**
 * Supplies the package name and collection prefix shared by card-room models.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-duvo';
  }

  static collectionPrefix(): string {
    return 'Duvo.';
  }
}
