/** Host of the stock avatar pictures; clients show these addresses from their own drawings. */
export const STOCK_AVATAR_HOST = 'https://assets.ginrummy.example';

/** The stock pictures' files by index: 0 to 2 male, 3 to 5 female. */
const STOCK_AVATAR_FILES = ['p1.png', 'p3.png', 'p5.png', 'p2.png', 'p6.png', 'p4.png'] as const;

/** The address of a stock picture under `host`; "" for an index without one. */
export function stockAvatarURL(index: number, host: string = STOCK_AVATAR_HOST): string {
  const file = Number.isInteger(index) ? STOCK_AVATAR_FILES[index] : undefined;
  return file ? `${host}/dudavade/profile/${file}` : '';
}
