/*
 * Holds one parsed value of unknown shape; callers must check it.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}
