/*
 * Checks the record builder through four small classes instead of the app's own records. `Tile`
 * and `Shelf` are lenient, so bad values vanish and reading goes on; `Line` and `Cart` are strict,
 * so a bad value throws `JsonShapeError`. Both pairs nest one record in the other, which shows
 * that each rule also holds inside lists. The tests cover reading, writing back, construction with
 * `new`, and the list parser.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define_record';
import {
  JsonShapeError,
  lenient,
  required,
  requiredInAnswer,
  strict,
  withDefault,
} from './json_readers';

class Tile extends defineRecord({ name: lenient.text, price: lenient.number }) {
  /** Not part of the JSON. */
  picked = false;
}
class Shelf extends defineRecord({
  title: lenient.text,
  tiles: lenient.list(Tile),
  lead: lenient.object(Tile),
}) {}

/**
 * `open` starts as true, so a test can tell that the class's own initialiser ran for a line read
 * from JSON.
 */
class Line extends defineRecord({ id: required(strict.int), count: strict.int }) {
  open = true;
}
class Cart extends defineRecord({
  lines: strict.list(Line),
  label: withDefault(strict.text, ''),
  tags: strict.textList,
  total: requiredInAnswer(strict.number),
}) {}

describe('defineRecord', () => {
  it('reads nested records and lists into their own classes and writes the same JSON back', () => {
    const json = {
      title: '新书',
      tiles: [{ name: 'a', price: 1.5 }, { name: 'b' }],
      lead: { name: 'c', price: 2 },
    };
    const shelf = Shelf.fromJson(json);
    expect(shelf).toBeInstanceOf(Shelf);
    expect(shelf.tiles?.[0]).toBeInstanceOf(Tile);
    expect(shelf.tiles?.[0]?.picked).toBe(false);
    expect(shelf.lead?.price).toBe(2);
    expect(shelf.toJson()).toEqual(json);
  });

  it('sets fields by key, and a parser handed on unbound still makes its own class', () => {
    expect(new Tile({ price: 3 }).toJson()).toEqual({ price: 3 });
    // Called without its class, the parser gets no `this`, so it has to know its class in another
    // way. Code that passes `X.fromJson` as a plain function relies on this.
    const parse: (json: unknown) => unknown = Tile.fromJson;
    expect(parse({ name: 'x' })).toBeInstanceOf(Tile);
    expect(Tile.listFromJson([{ name: 'x' }])[0]).toBeInstanceOf(Tile);
  });

  // The last column is the JSON written after reading. In the second case 1 and null are dropped
  // from `tiles` and only the object remains.
  it.each([
    ['a wrong type', { title: 5, tiles: 'no', lead: [1] }, {}],
    [
      'elements that are no objects',
      { tiles: [1, null, { name: 'a' }] },
      { tiles: [{ name: 'a' }] },
    ],
    ['no object at all', 'shelf', {}],
  ])('lenient fields leave the field empty on %s', (_case, json, written) => {
    expect(Shelf.fromJson(json).toJson()).toEqual(written);
  });

  // Unlike a lenient list field, which stays unset when the value is no list, `listFromJson`
  // answers an empty array.
  it('lenient lists answer [] for no list and skip the elements that are no object', () => {
    expect(Tile.listFromJson({ name: 'a' })).toEqual([]);
    expect(Tile.listFromJson([3, { name: 'a' }]).map((tile) => tile.name)).toEqual(['a']);
  });

  it('strict fields leave missing and null empty, and defaults fill them', () => {
    const cart = Cart.fromJson({ lines: [{ id: 1, count: null }], tags: null, total: 3 });
    expect(cart.lines?.[0]?.count).toBeUndefined();
    expect(cart.lines?.[0]?.open).toBe(true);
    expect(cart.label).toBe('');
    expect(new Cart().label).toBe('');
    // Required in an answer, yet a record made before any answer may leave it out.
    expect(new Cart().total).toBeUndefined();
    // The null `count` and `tags` are not written back, but the filled-in `label` is, though the
    // input had none.
    expect(cart.toJson()).toEqual({ lines: [{ id: 1 }], label: '', total: 3 });
  });

  // Apart from the two cases about `total` itself, each input has a valid one, so only the named
  // fault can cause the error.
  it.each([
    ['a wrong type', { label: 3, total: 1 }],
    ['a nested wrong type', { lines: [{ id: 1, count: '2' }], total: 1 }],
    ['a missing required field', { lines: [{ count: 2 }], total: 1 }],
    ['a field required in the answer missing', { lines: [] }],
    ['a field required in the answer null', { total: null }],
    ['a list element that is no object', { lines: [1], total: 1 }],
    ['a list that is no list', { lines: { id: 1 }, total: 1 }],
    ['texts that are not all texts', { tags: ['a', 1], total: 1 }],
  ])('strict fields make the record unreadable on %s', (_case, json) => {
    expect(() => Cart.fromJson(json)).toThrow(JsonShapeError);
  });

  it.each([null, 'cart', [], 3])('a strict record refuses %j as a record and as a list', (json) => {
    expect(() => Cart.fromJson(json)).toThrow(JsonShapeError);
    // `[]` is refused as a record but is itself a list, so the list check leaves it out.
    if (!Array.isArray(json)) expect(() => Cart.listFromJson(json)).toThrow(JsonShapeError);
  });
});
