/*
 * Exercises validation from rule registration to the returned list of violation texts. Rules are
 * attached to the sample classes while the module loads, before a test runs, and land in one store
 * keyed by class. Validation then looks up the class it is given, so plain objects serve as input
 * as well as instances.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './Validator';
import {
  Custom,
  IsAnyOf,
  IsAnyOfEnum,
  IsDate,
  IsRequired,
  IsString,
  Max,
  Min,
  NotEmpty,
  ValidateNestedArray,
  ValidateNestedMap,
  applyRules,
} from './FieldRules';

enum Colour {
  Red,
  Blue,
}

class Inner {
  label?: unknown;
}
applyRules(Inner, { label: [IsString()] });

class Outer {
  name?: unknown;
  title?: unknown;
  count?: unknown;
  colour?: unknown;
  when?: unknown;
  items?: unknown;
  byKey?: unknown;
  extra?: unknown;
}
applyRules(Outer, {
  name: [IsRequired(), IsString()],
  title: [NotEmpty()],
  count: [Min(1), Max(3)],
  colour: [IsAnyOfEnum(Colour)],
  when: [IsDate()],
  items: [ValidateNestedArray(() => Inner)],
  byKey: [ValidateNestedMap(() => Inner)],
  extra: [Custom((_obj, value) => (value === 'bad' ? ['extra is bad'] : undefined))],
});

describe('Validator', () => {
  it('passes a valid object and a missing one', () => {
    const good = Object.assign(new Outer(), {
      name: 'n',
      title: 't',
      count: 2,
      colour: 'Blue',
      when: new Date(),
    });
    expect(Validator.validate(good, Outer)).toEqual([]);
    expect(Validator.validate(undefined, Outer)).toEqual([]);
  });

  // A missing count or colour is no violation, because the other checks are skipped unless the
  // object itself owns the field.
  it('runs only IsRequired and NotEmpty on fields the object lacks', () => {
    expect(Validator.validate({}, Outer)).toEqual([
      'name of Outer cannot be null',
      'title of Outer was empty ',
    ]);
  });

  it('words each violation after the field and class name', () => {
    const bad = {
      name: 5,
      title: 'x',
      count: 9,
      colour: 'Green',
      when: 'today',
      items: [{ label: 1 }],
      byKey: { a: { label: 2 } },
      extra: 'bad',
    };
    // Texts follow the order in which fields were registered, not the order of keys in the input.
    // title is absent because 'x' passes, and nested violations name Inner rather than Outer.
    expect(Validator.validate(bad, Outer)).toEqual([
      'name of Outer was not a string 5',
      'count of Outer > 3, 9',
      'colour of Outer was not any of ["Red","Blue"]',
      'when of Outer was not a date object, "today"',
      'label of Inner was not a string 1',
      'label of Inner was not a string 2',
      'extra is bad',
    ]);
    expect(Validator.validate({ name: 'n', title: 't', items: 'x' }, Outer)).toEqual([
      'items of Outer was not an array',
    ]);
  });

  it('replaces a rule of the same name and allows every value for an empty list', () => {
    class Once {
      v?: unknown;
    }
    // Rules are stored by name, so Min(0) takes the place of Min(10): 5 passes and -1 fails
    // against 0.
    applyRules(Once, { v: [Min(10), Min(0), IsAnyOf([])] });
    expect(Validator.validate({ v: 5 }, Once)).toEqual([]);
    expect(Validator.validate({ v: -1 }, Once)).toEqual(['v of Once < 0, -1']);
  });

  it('ignores rules of a base class and keeps its store in the global space', () => {
    class Child extends Outer {}
    // Child has no entry of its own in the store, so even the required name goes unreported.
    expect(Validator.validate({}, Child)).toEqual([]);
    expect((globalThis as Record<string, unknown>)['qz-meta']).toBe(Validator.getMetaStore());
  });
});
