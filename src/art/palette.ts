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

/** A fill pair (top, bottom) and a rim for the coloured button family. */
export interface Tone {
  readonly top: string;
  readonly bottom: string;
  readonly rim: string;
  readonly text: string;
}

export const tones = {
  green: { top: '#6fd35a', bottom: '#23902f', rim: '#125a1c', text: '#ffffff' },
  gold: { top: '#ffe27a', bottom: '#e7a21f', rim: '#8a5a0c', text: '#5a3500' },
  red: { top: '#ff7a6e', bottom: '#c92a2f', rim: '#7a1218', text: '#ffffff' },
  blue: { top: '#6fb6ff', bottom: '#2767c9', rim: '#15397a', text: '#ffffff' },
  grey: { top: '#cfd3d8', bottom: '#8d939b', rim: '#555b63', text: '#f4f5f6' },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof tones;

export const fonts = {
  /** Bold sans for card indices and labels: stays legible when a card is 60 px wide. */
  sans: "'Arial Black', 'Helvetica Neue', Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif",
  serif: "Georgia, 'Times New Roman', 'Liberation Serif', 'DejaVu Serif', serif",
} as const;
