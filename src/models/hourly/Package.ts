/**
 * Supplies the hourly package name and collection prefix, giving names such as
 * "Hourly.Reward.ClaimLog".
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-hourly-reward';
  }

  static collectionPrefix(): string {
    return 'Hourly.Reward.';
  }
}
