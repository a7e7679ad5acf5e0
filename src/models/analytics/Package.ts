/**
 * Supplies the package half of the analytics messages' wire names.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-analytics';
  }
}
