/*
 * Checks the text describeValue gives for each kind of value it tells apart, from null to nested
 * objects. One table drives a single exact comparison, so separators and spacing count as well.
 */
import { describe, expect, it } from 'vitest';
import { describeValue } from './describe-value';

class Extra {
  constructor(readonly id: string) {}
  toString(): string {
    return `Extra(${this.id})`;
  }
}

/**
 * Inherits Object.prototype.toString, which describeValue does not take as the object's own, so
 * the fields are listed.
 */
class Fields {
  readonly id = 'a1';
  readonly amount = 12;
}

describe('describeValue', () => {
  // In the nesting case the outer object has depth 0 and the value of c has depth 3; past 2 it
  // becomes '…'.
  it.each([
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a text', 'INACTIVE', 'INACTIVE'],
    ['a number and a boolean in a list', [1.5, true], '[1.5, true]'],
    ['a function', () => 1, 'funzione'],
    ['a plain object', { id: 'a1', amount: 12 }, '{id: a1, amount: 12}'],
    ['an object with its own toString', new Extra('a1'), 'Extra(a1)'],
    ['a class instance without one, by its fields', new Fields(), '{id: a1, amount: 12}'],
    [
      'a map',
      new Map<string, unknown>([
        ['id', 'a1'],
        ['list', [1]],
      ]),
      '{id: a1, list: [1]}',
    ],
    ['an empty object', {}, '{}'],
    ['nesting past three levels', { a: { b: { c: { d: 1 } } } }, '{a: {b: {c: …}}}'],
  ])('%s', (_name, value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
