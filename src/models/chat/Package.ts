/**
 * Supplies the names that the chat messages and table collection are built from.
 */
export class Package {
  static packageName(): string {
    return 'qz-plugin-chat';
  }

  static collectionPrefix(): string {
    return 'Chat.';
  }
}
