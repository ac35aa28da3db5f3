/*
 * Checks records declared with `defineRecord` in both directions: JSON read into class instances,
 * and instances written back to plain objects. `Card` uses many kinds of key and nests `Badge`, so
 * one wrong value at any tested depth shows whether the whole record is refused. Defaults, kept
 * keys and optional keys are told apart by what appears after reading, after `new` and after
 * writing.
 */
import { item } from '@/base/json_record';
import { decodeList, defineRecord, key } from '@/base/record_definition';

/**
 * Only `label` is kept. `code` is still checked on reading, so a wrong type there fails the
 * record, but its value is neither stored nor written.
 */
class Badge extends defineRecord({ code: key.integer, label: key.text }, ['label']) {}

class Card extends defineRecord({
  name: key.text,
  count: key.integer,
  vip: key.boolean,
  tags: key.list(item.text),
  badge: key.record(Badge),
  badges: key.optional(key.records(Badge)),
  size: key.withDefault(item.text, () => 'M'),
  labels: key.readDefault(item.list(item.text), () => []),
  detail: key.alwaysNull,
}) {
  get title(): string {
    return `${this.name ?? ''}×${this.count ?? 0}`;
  }
}

describe('defineRecord', () => {
  it('reads the keys into an instance of the record class, nested records included', () => {
    const card = Card.fromJson({
      name: 'Tea',
      count: 3,
      badge: { code: 7, label: 'top' },
      badges: [{ label: 'a' }, {}],
      unknownKey: { anything: true },
    })!;

    expect(card).toBeInstanceOf(Card);
    expect(card.title).toBe('Tea×3');
    expect(card.badge).toBeInstanceOf(Badge);
    // `toEqual` ignores the class, hence the separate instance check; the 7 read for `code` is
    // gone.
    expect(card.badge).toEqual({ label: 'top' });
    expect(card.badges?.map((badge) => badge.label)).toEqual(['a', undefined]);
  });

  it('gives a default on reading, and on a new record only where the key says so', () => {
    const read = Card.fromJson({ size: null, labels: null })!;

    expect(read.size).toBe('M');
    expect(read.labels).toEqual([]);
    expect(new Card().size).toBe('M');
    // `withDefault` also fills a newly constructed record, whereas `readDefault` acts only on
    // reading, so `labels` isn't even a property here.
    expect(new Card()).not.toHaveProperty('labels');
  });

  it.each([
    ['a number where a text belongs', { name: 5 }],
    ['a fraction where an integer belongs', { count: 1.5 }],
    ['a text where a boolean belongs', { vip: 'yes' }],
    ['a value in a key that is always null', { detail: 'x' }],
    ['a bad element in a list', { tags: ['a', 1] }],
    ['a bad nested record', { badge: { code: 'seven' } }],
    ['a key that is read but not kept, of the wrong type', { badge: { code: 1.5 } }],
    ['an array instead of an object', []],
  ])('drops the whole record for %s', (_case, json) => {
    expect(Card.fromJson(json)).toBeUndefined();
  });

  it('writes the kept keys in key order: absent values as null, optional keys only when present', () => {
    const card = Card.fromJson({ count: 2, badge: { code: 1, label: 'x' } })!;
    const json = Card.toJson(card);

    // `badges` is missing from the list because it is optional and had no value; the other absent
    // keys are still written.
    expect(Object.keys(json)).toEqual(['name', 'count', 'vip', 'tags', 'badge', 'size', 'labels', 'detail']);
    expect(json).toMatchObject({ name: null, count: 2, badge: { label: 'x' }, size: 'M', labels: [] });
    expect(Card.toJson(Card.fromJson({ badges: [{ label: 'b' }] })!).badges).toEqual([{ label: 'b' }]);
  });

  it('reads back what it wrote', () => {
    const card = Card.fromJson({
      name: 'Tea',
      tags: ['a'],
      badge: {},
      badges: [{ label: 'b' }],
      labels: ['n'],
    })!;

    // The trip through text proves the output is plain JSON. Keys written as null read back as no
    // value, so the two cards compare equal.
    expect(Card.fromJson(JSON.parse(JSON.stringify(Card.toJson(card))))).toEqual(card);
  });

  it('reads a list of records, or nothing when one element does not read', () => {
    expect(decodeList(Badge, [{ label: 'a' }, { label: 'b' }])?.map((badge) => badge.label)).toEqual([
      'a',
      'b',
    ]);
    // A single numeric label fails the list as a whole; the good first element isn't returned
    // alone.
    expect(decodeList(Badge, [{ label: 'a' }, { label: 2 }])).toBeUndefined();
  });
});
