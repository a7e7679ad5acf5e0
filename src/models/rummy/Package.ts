/** The wire package of the table's requests and replies. */
export const RUMMY_PACKAGE = 'qz-plugin-rummy';
