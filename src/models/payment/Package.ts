/**
 * Holds the payment package name and the collection prefix, whose dot is included.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-payment';
  }

  static collectionPrefix(): string {
    return 'Payment.';
  }
}
