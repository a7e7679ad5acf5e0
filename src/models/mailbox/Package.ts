/**
 * Supplies the mailbox package name and collection prefix, giving "MailBox.Mail" for mails.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-mailbox';
  }

  static collectionPrefix(): string {
    return 'MailBox.';
  }
}
