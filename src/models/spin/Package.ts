/**
 * Supplies the plugin name shared by messages and configuration categories.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-spin';
  }

  static collectionPrefix(): string {
    return 'Spin.';
  }
}
