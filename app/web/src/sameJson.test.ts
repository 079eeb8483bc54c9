/// <reference types="node" />
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { sameJson } from './sameJson';

/**
 * Holds sameJson to the answer JSON.stringify gives. The table carries no expected results: each
 * case works out its own by writing both values as text with their keys sorted, then asks sameJson
 * in both directions. This record is the base for the first rows, and its undefined printURL is a
 * key JSON leaves out.
 */
const text = { kind: 'text', text: 'Hi', font: { name: 'Bungee', url: null, family: 'Bungee', src: 'google' }, left: 10, scaleX: 1, printURL: undefined };

describe('sameJson', () => {
  // a, b, and whether their JSON texts match (checked against JSON.stringify itself, up to key order)
  const cases: [string, unknown, unknown][] = [
    ['the same record built twice', text, { ...text, font: { ...text.font } }],
    ['a nested field changed', text, { ...text, font: { ...text.font, family: 'Chewy' } }],
    ['a number changed', text, { ...text, left: 11 }],
    ['a key missing on one side', text, { ...text, scaleY: 1 }],
    ['an undefined key against a missing one', { a: 1, b: undefined }, { a: 1 }],
    ['undefined against null', { a: undefined }, { a: null }],
    ['NaN and Infinity written as null', { a: NaN, b: [Infinity] }, { a: null, b: [null] }],
    ['zero and minus zero', { a: -0 }, { a: 0 }],
    ['undefined in an array written as null', [1, undefined], [1, null]],
    ['arrays of different length', [1, 2], [1, 2, 3]],
    ['an array against an object with the same keys', [1], { 0: 1 }],
    ['a number against its text', { a: 1 }, { a: '1' }],
    ['null against an empty object', null, {}],
  ];
  // Orders the keys at every depth, since stringify follows insertion order and would otherwise
  // report a difference that sameJson ignores.
  const sorted = (value: unknown): unknown =>
    Array.isArray(value) ? value.map(sorted) : value !== null && typeof value === 'object' ? Object.fromEntries(Object.entries(value).sort().map(([k, v]) => [k, sorted(v)])) : value;

  for (const [label, a, b] of cases) {
    it(`agrees with the JSON texts: ${label}`, () => {
      const expected = JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));
      assert.equal(sameJson(a, b), expected);
      // The swapped call takes another path: an extra scaleY on the right shows up only in the
      // final count of keys, on the left already in the first loop.
      assert.equal(sameJson(b, a), expected);
    });
  }

  it('takes keys in another order as the same', () => {
    assert.equal(sameJson({ a: 1, b: { c: 2, d: 3 } }, { b: { d: 3, c: 2 }, a: 1 }), true);
  });
});
