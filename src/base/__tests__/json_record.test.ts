/*
 * Checks how decodeRecord turns parsed JSON into instances of record classes, using two small
 * classes, one nested in the other. A value of the right types yields an instance with only the
 * kept fields; one wrong type anywhere, even in a dropped field, yields undefined for the whole
 * record. Missing keys and nulls count as no value, not as faults.
 */
import {
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  isJsonObject,
  item,
  jsonRecord,
  keepFields,
} from '@/base/json_record';

class Badge {
  readonly label?: string;

  static readonly schema: RecordSchema<Badge> = asRecord(Badge, jsonRecord({ label: field.text }));
}

class Card {
  readonly name?: string;
  readonly count?: number;
  readonly price?: number;
  readonly vip?: boolean;
  readonly tags?: string[];
  readonly badge?: Badge;
  readonly badges?: Badge[];
  readonly labels: string[] = [];

  /**
   * `id` and `detail` are declared but left out of the kept names, so their types are still
   * checked although the card never holds them. `labels` takes a function as its default, so a new
   * list can be made for each record.
   */
  static readonly schema: RecordSchema<Card> = asRecord(
    Card,
    keepFields(
      jsonRecord({
        id: field.integer,
        name: field.text,
        count: field.integer,
        price: field.number,
        vip: field.boolean,
        tags: field.list(item.text),
        badge: field.record(Badge.schema),
        badges: field.list(Badge.schema),
        labels: field.withDefault(item.list(item.text), () => []),
        detail: field.alwaysNull,
      }),
      ['name', 'count', 'price', 'vip', 'tags', 'badge', 'badges', 'labels'],
    ),
  );
}

describe('decodeRecord', () => {
  it('reads every field of its type into an instance of the record class', () => {
    const kept = {
      name: 'Tea',
      count: 3,
      price: 2.5,
      vip: false,
      tags: ['a', 'b'],
      badge: { label: 'top' },
      badges: [{ label: 'x' }, {}],
      labels: ['new'],
    };
    // The input adds two declared but unkept keys and one undeclared key to the kept values; none
    // of the three may show up in the card.
    const card = decodeRecord(Card.schema, { id: 7, ...kept, detail: null, unknownKey: { anything: true } });

    expect(card).toBeInstanceOf(Card);
    expect(card?.badge).toBeInstanceOf(Badge);
    // toEqual ignores classes, which is why the instance checks above stand on their own.
    expect(card).toEqual(kept);
  });

  it('keeps only the named fields; the others are type-checked and dropped', () => {
    const card = decodeRecord(Card.schema, { id: 1, name: 'Tea' });
    expect(card).not.toHaveProperty('id');
  });

  it('reads missing keys and nulls as no value, and a named default where the record has one', () => {
    const card = decodeRecord(Card.schema, { name: null, badge: null, tags: null, labels: null });

    expect(card).toBeDefined();
    expect(card?.name).toBeUndefined();
    expect(card?.badge).toBeUndefined();
    expect(card?.tags).toBeUndefined();
    // An explicit null gets the default just as a missing key does.
    expect(card?.labels).toEqual([]);
    expect(decodeRecord(Card.schema, {})?.labels).toEqual([]);
  });

  it('gives each decoded record its own default list', () => {
    const first = decodeRecord(Card.schema, {});
    const second = decodeRecord(Card.schema, {});
    // toBe compares identity: with one shared list, a change to the labels of one card would show
    // in the other.
    expect(first?.labels).not.toBe(second?.labels);
  });

  // Each case has a single fault in an otherwise valid object. Nothing is converted: '3' is not
  // read as 3, nor 1 as true. List elements are stricter than fields, since null is a fault inside
  // a list but means no value for a field.
  it.each([
    ['a number as text', { name: 3 }],
    ['a text as integer', { count: '3' }],
    ['a fraction as integer', { count: 1.5 }],
    ['a text as number', { price: '2.5' }],
    ['a number as boolean', { vip: 1 }],
    ['a text as boolean', { vip: 'true' }],
    ['an object as list', { tags: { 0: 'a' } }],
    ['a null element in a list', { tags: ['a', null] }],
    ['a wrong element in a list', { tags: ['a', 2] }],
    ['a text as nested record', { badge: 'top' }],
    ['a list as nested record', { badge: [{ label: 'top' }] }],
    ['a fault inside a nested record', { badge: { label: 5 } }],
    ['a fault inside a record of a list', { badges: [{ label: 'x' }, { label: false }] }],
    ['a value for an always-null key', { detail: 'x' }],
    ['a false for an always-null key', { detail: false }],
    ['a wrong type in a dropped key', { id: 'seven' }],
    ['a wrong type in a defaulted key', { labels: 'new' }],
  ])('drops the record for %s', (_case, json) => {
    expect(decodeRecord(Card.schema, json)).toBeUndefined();
  });

  // JSON still in text form is refused too, so the caller has to parse it first. A list of valid
  // records is not a record either.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', '{"name":"Tea"}'],
    ['a number', 0],
    ['an array', []],
    ['an array of objects', [{ name: 'Tea' }]],
  ])('drops %s, which is not a JSON object', (_case, json) => {
    expect(() => decodeRecord(Card.schema, json)).not.toThrow();
    expect(decodeRecord(Card.schema, json)).toBeUndefined();
  });
});

// typeof gives 'object' for arrays and null as well, so these two cases show that both are ruled
// out.
describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [1, false],
  ])('%p → %p', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
