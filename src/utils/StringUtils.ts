const SUFFIXES = ['k', 'm', 'b', 't'] as const;

function commaInteger(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function stripCommas(text: string): string {
  return String(text).replace(/,/g, '');
}

/** The locale whose separators amounts are written with; the phrase lookup sets the active language's. */
let numberLocale = 'en';
const formats = new Map<string, Intl.NumberFormat>();

function grouped(value: number, decimals: number): string {
  const key = `${numberLocale}/${decimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(numberLocale, { maximumFractionDigits: decimals, useGrouping: true });
    formats.set(key, format);
  }
  return format.format(value);
}

export class StringUtils {
  /** Writes amounts with the thousands and decimal separators of `locale` (a BCP 47 tag) from now on. */
  static setNumberLocale(locale: string): void {
    let known = false;
    try {
      known = Intl.NumberFormat.supportedLocalesOf([locale]).length > 0;
    } catch {
      // Not a locale tag at all.
    }
    numberLocale = known ? locale : 'en';
  }

  /** An amount as players read it: the language's thousands separators, its decimals kept as they are. */
  static numberWithCommas(x: number | string | null | undefined): string {
    if (x == null) {
      console.error('please do not pass null to numberWithCommas');
      x = 0;
    }
    const text = String(x).trim();
    // -0 reads as 0.
    const value = Number(text) + 0;
    if (text === '' || !Number.isFinite(value) || /e/i.test(String(value))) {
      const parts = text.split('.');
      parts[0] = commaInteger(parts[0] ?? '');
      return parts.join('.');
    }
    const decimals = String(value).split('.')[1]?.length ?? 0;
    return grouped(value, Math.min(decimals, 20));
  }

  /** An amount followed by its unit, a space between: "100,000 Chips". */
  static amountWithUnit(amount: number | string, unit: string): string {
    const shown = typeof amount === 'number' ? StringUtils.numberWithCommas(amount) : amount;
    return unit ? `${shown} ${unit}` : shown;
  }

  /** Cuts (never rounds) to `decimals` places before adding k, m, b or t. */
  static abbreviateNumber(value: number | null | undefined, decimals = 0): string {
    if (value == null) {
      console.error('please do not pass null to abbreviateNumber');
      value = 0;
    }
    const p = Math.pow(10, decimals);
    let text = String(value);
    for (let i = SUFFIXES.length - 1; i >= 0; i--) {
      const o = Math.pow(10, (i + 1) * 3);
      if (o > value) continue;
      let r = Math.floor((value * p) / o) / p;
      let suffix: string = SUFFIXES[i] ?? '';
      const larger = SUFFIXES[i + 1];
      if (r === 1000 && larger) {
        r = 1;
        suffix = larger;
      }
      text = String(r) + suffix;
      break;
    }
    const head = text.split('.')[0] ?? '';
    if (head.length >= 4) {
      if (text.includes('.')) {
        text = StringUtils.numberWithCommas(head) + text.slice(head.length);
      } else {
        const last = text.charAt(text.length - 1);
        const tail = /\d/.test(last) ? '' : last;
        text = StringUtils.numberWithCommas(parseInt(text, 10)) + tail;
      }
    }
    return text;
  }

  static capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** `other` stands in for a missing value. */
  static default<T, U>(value: T | null | undefined, other: U): T | U {
    return value === null || value === undefined ? other : value;
  }

  static isNumeric(text: string): boolean {
    return /^-?\d*\.?\d+$/.test(stripCommas(text));
  }

  /** Missing, or a text of blanks only; a number is never empty. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return typeof value === 'string' && value.trim().length === 0;
  }

  static replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  static toBoolean(text: string): boolean {
    return ['true', 'yes', 'on', '1'].includes(String(text).toLowerCase());
  }

  static toFloat(text: string, decimals?: number): number {
    const n = parseFloat(stripCommas(text));
    if (Number.isNaN(n)) return 0;
    if (decimals === undefined) return n;
    const p = Math.pow(10, decimals);
    return Math.round(n * p) / p;
  }

  static toInt(text: string): number {
    const clean = stripCommas(text);
    const hex = /^\s*-?0x/i.test(clean);
    const n = hex ? parseInt(clean, 16) : parseInt(clean, 10);
    return Number.isNaN(n) ? 0 : n;
  }
}
