/*
 * Builds checks for single fields and registers them with Validator. A factory such as Min takes
 * the parameters and returns a Rule; calling that Rule with a class and a field name adds a named
 * check, which runs later on an object and returns error texts or undefined. The simple factories
 * go through presentRule and rule, which put the field and class name before the text, while
 * rawRule leaves texts to the check. applyRules runs a whole table of rules against one class.
 */
import { Validator, type RuleClass } from './Validator';

/** A rule bound to its parameters; applied to one field of a class. */
export type Rule = (cls: RuleClass, field: string) => void;

/**
 * Undefined means the value passed; otherwise the texts say what failed.
 */
type Test = (value: unknown, obj: unknown) => string[] | undefined;

const json = (value: unknown): string => JSON.stringify(value);
const present = (value: unknown): boolean => value !== null && value !== undefined;
const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * A non-object yields undefined, so checks see a missing value instead of throwing on the property
 * read.
 */
function field(obj: unknown, name: string): unknown {
  return obj !== null && typeof obj === 'object' ? (obj as Record<string, unknown>)[name] : undefined;
}

/** The texts of `test` are put behind the field name, " of " and the class name. */
function rule(ruleName: string, test: Test): Rule {
  return (cls, name) => {
    // Built once when the rule is applied, not on each validation.
    const prefix = `${name} of ${Validator.getPrototypeName(cls)}`;
    Validator.addRule(cls, name, ruleName, (obj) =>
      test(field(obj, name), obj)?.map((text) => prefix + text),
    );
  };
}

/** The texts of `test` stand as they are. */
function rawRule(
  ruleName: string,
  test: (value: unknown, obj: unknown, prefix: string) => string[] | undefined,
): Rule {
  return (cls, name) => {
    const prefix = `${name} of ${Validator.getPrototypeName(cls)}`;
    Validator.addRule(cls, name, ruleName, (obj) => test(field(obj, name), obj, prefix));
  };
}

/** Fails with `text` after the field prefix when a present value does not pass `ok`. */
function presentRule(
  ruleName: string,
  ok: (value: unknown) => boolean,
  text: (value: unknown) => string,
): Rule {
  // Null and undefined pass here, so an optional field can carry these rules; add IsRequired to
  // demand a value.
  return rule(ruleName, (value) => (present(value) && !ok(value) ? [text(value)] : undefined));
}

export const IsRequired = (): Rule =>
  rule('IsRequired', (value) => (!present(value) ? [' cannot be null'] : undefined));

/**
 * Stricter than IsRequired by the empty string alone: 0, false and a text of blanks still pass.
 */
export const NotEmpty = (): Rule =>
  rule('NotEmpty', (value) => (value === '' || !present(value) ? [' was empty '] : undefined));

export const IsEquals = (expected: unknown): Rule =>
  presentRule(
    'IsEquals',
    (v) => v === expected,
    () => ` not equals to, ${json(expected)}`,
  );

export const NotEquals = (expected: unknown): Rule =>
  presentRule(
    'NotEquals',
    (v) => v !== expected,
    () => ` equals to, ${json(expected)}`,
  );

export const IsBoolean = (): Rule =>
  presentRule(
    'IsBoolean',
    (v) => typeof v === 'boolean',
    (v) => ` was not a boolean, ${json(v)}`,
  );

export const IsDate = (): Rule =>
  presentRule(
    'IsDate',
    (v) => v instanceof Date,
    (v) => ` was not a date object, ${json(v)}`,
  );

export const IsString = (): Rule =>
  presentRule(
    'IsString',
    (v) => typeof v === 'string',
    (v) => ` was not a string ${json(v)}`,
  );

export const IsArray = (): Rule =>
  presentRule(
    'IsArray',
    (v) => Array.isArray(v),
    (v) => ` was not an array, ${json(v)}`,
  );

export const IsNumber = (): Rule => presentRule('IsNumber', isNumber, (v) => ` was not a number, ${json(v)}`);

/**
 * Zero passes here and in IsNegative; NaN fails both, as its comparisons are false.
 */
export const IsPositive = (): Rule =>
  presentRule(
    'IsPositive',
    (v) => isNumber(v) && v >= 0,
    (v) => ` was not a positive number, ${json(v)}`,
  );

export const IsNegative = (): Rule =>
  presentRule(
    'IsNegative',
    (v) => isNumber(v) && v <= 0,
    (v) => ` was not a negative number, ${json(v)}`,
  );

/**
 * The bound itself passes. With Min(3), 2 fails with " < 3, 2"; a value that is no number fails
 * with the same text.
 */
export const Min = (bound: number): Rule =>
  presentRule(
    'Min',
    (v) => isNumber(v) && v >= bound,
    (v) => ` < ${bound}, ${json(v)}`,
  );

export const Max = (bound: number): Rule =>
  presentRule(
    'Max',
    (v) => isNumber(v) && v <= bound,
    (v) => ` > ${bound}, ${json(v)}`,
  );

/**
 * An empty list allows every value.
 */
export const IsAnyOf = (allowed: readonly unknown[]): Rule =>
  presentRule(
    'IsAnyOf',
    (v) => allowed.length === 0 || allowed.includes(v),
    () => ` was not any of ${json(allowed)}`,
  );

/** Names of a numeric enumeration, or its numbers with `numeric`; stored as `IsAnyOf`. */
export const IsAnyOfEnum = (enumeration: Record<string, string | number>, numeric = false): Rule => {
  // A numeric enum also maps numbers back to names: { A: 0, 0: 'A' } has the keys "0" and "A", and
  // dropping the numeric one leaves "A".
  const names = Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));
  return IsAnyOf(numeric ? names.map((name) => enumeration[name]) : names);
};

/**
 * The class comes from a function called during validation, so it may be defined after this rule
 * is created. When both flags are set, isArray wins.
 */
export const ValidateNested = (target: () => RuleClass, isMap = false, isArray = false): Rule =>
  rawRule('ValidateNested', (value, _obj, prefix) => {
    if (!present(value)) return undefined;
    const nested = (item: unknown) => Validator.validate(item, target());
    if (isArray) {
      if (!Array.isArray(value)) return [`${prefix} was not an array`];
      return value.flatMap(nested);
    }
    if (isMap) {
      if (typeof value !== 'object' || value instanceof Date) return [];
      return Object.values(value as object).flatMap(nested);
    }
    return nested(value);
  });

export const ValidateNestedObject = (target: () => RuleClass): Rule => ValidateNested(target);
export const ValidateNestedMap = (target: () => RuleClass): Rule => ValidateNested(target, true);
export const ValidateNestedArray = (target: () => RuleClass): Rule => ValidateNested(target, false, true);

/**
 * The callback takes the object first and the value second, runs for missing values too, and its
 * texts get no field prefix.
 */
export const Custom = (fn: (obj: unknown, value: unknown) => string[] | undefined): Rule =>
  rawRule('Custom', (value, obj) => fn(obj, value));

/** Attaches each field's rules to the class, once, where the class is defined. */
export function applyRules(cls: RuleClass, rules: Record<string, Rule[]>): void {
  for (const [name, list] of Object.entries(rules)) for (const apply of list) apply(cls, name);
}
