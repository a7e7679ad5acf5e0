/**
 * Keeps the package name and collection prefix of the auth classes in one place.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-auth';
  }

  static collectionPrefix(): string {
    return 'Auth.';
  }
}
