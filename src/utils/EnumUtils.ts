/** A number-to-name table, as a numeric `enum` compiles to. */
export type NumericEnum = Record<string | number, string | number>;

/** Enumerations travel as the member's name: a number becomes its name, a name stays as it is. */
export function enumName(enumeration: NumericEnum, value: number | string): string;
export function enumName(enumeration: NumericEnum, value: number | string | undefined): string | undefined;
export function enumName(enumeration: NumericEnum, value: number | string | undefined): string | undefined {
  if (typeof value !== 'number') return value;
  const name = enumeration[value];
  return typeof name === 'string' ? name : String(value);
}
