/** One palette for every picture, so cards, panels and icons read as one set. */
export const palette = {
  feltLight: '#3f9a5c',
  felt: '#22784a',
  feltDark: '#0f4d2e',
  feltDeep: '#08321d',

  gold: '#f2c14e',
  goldLight: '#ffe29a',
  goldDark: '#b9822a',
  goldDeep: '#7a5114',

  cream: '#fffaf0',
  paper: '#f7efdc',
  paperShade: '#e6dac0',
  ink: '#1d1f24',
  inkSoft: '#4a4d57',

  red: '#d02a36',
  redDark: '#8e1520',
  redLight: '#ff6b6b',
  blue: '#2f74d0',
  blueDark: '#17427f',
  blueLight: '#79b4ff',
  green: '#3fae4f',
  greenDark: '#1c6b2a',
  greenLight: '#8fe27a',
  grey: '#9aa0a8',
  greyDark: '#5d636b',
  greyLight: '#d3d7dc',
  purple: '#7b4cc2',
  purpleLight: '#b692ff',
  teal: '#1aa39a',
  orange: '#f08a24',
  pink: '#ec7fa0',

  white: '#ffffff',
  black: '#000000',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];

/** The gold of rims, cups and title bands, light to dark. */
export const goldStops = [
  [0, palette.goldLight],
  [0.55, palette.gold],
  [1, palette.goldDark],
] as const;

/** Hearts and diamonds are red, clubs and spades black. */
export const suitColours = { red: '#c8102e', black: '#1a1a1a' } as const;

/**
 * A fill pair (top, bottom), a rim and the caption colour of the coloured button family: all down
 * each fill its caption keeps 5:1 or more, so a button's words read on it however low the button.
 */
export interface Tone {
  readonly top: string;
  readonly bottom: string;
  readonly rim: string;
  readonly text: string;
}

export const tones = {
  green: { top: '#2b7d2d', bottom: '#165c1e', rim: '#0c3f12', text: '#ffffff' },
  gold: { top: '#ffe27a', bottom: '#e7a21f', rim: '#8a5a0c', text: '#4a2c00' },
  red: { top: '#c63835', bottom: '#a81b22', rim: '#650d13', text: '#ffffff' },
  blue: { top: '#2f6cbf', bottom: '#1a4ea6', rim: '#0f2f66', text: '#ffffff' },
  grey: { top: '#666d76', bottom: '#474d55', rim: '#30353b', text: '#ffffff' },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof tones;

export const fonts = {
  /** Bold sans for card indices and labels: stays legible when a card is 60 px wide. */
  sans: "'Arial Black', 'Helvetica Neue', Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif",
  serif: "Georgia, 'Times New Roman', 'Liberation Serif', 'DejaVu Serif', serif",
} as const;
