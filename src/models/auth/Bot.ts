import { Package } from './Package';
import { User } from './User';

/** A computer opponent; records the server sends for bots carry `bot` true. */
export class Bot extends User {
  override bot = true;

  static override getCollection(): string {
    return `${Package.collectionPrefix()}Bot`;
  }
}
