/**
 * Supplies the mission package name and collection prefix, as in "Mission.MissionProgress".
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-mission';
  }

  static collectionPrefix(): string {
    return 'Mission.';
  }
}
