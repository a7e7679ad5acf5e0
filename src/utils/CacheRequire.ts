/** A module cache for server-side runs; in a page it only records the prefixes. */
export class CacheRequire {
  static prefixes: string[] = [];

  static activate(prefixes: string[]): void {
    CacheRequire.prefixes.push(...prefixes);
  }
}
