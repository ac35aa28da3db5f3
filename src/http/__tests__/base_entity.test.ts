/*
 * Pins how the envelope around an answer is read and written: `fromJson` leaves out "result" and
 * gives undefined when a key holds the wrong type, while `toJson` writes the keys in a fixed
 * order, whatever order they arrived in.
 */
import { BaseEntity } from '@/http/base_entity';

describe('BaseEntity', () => {
  it('reads the envelope and writes its keys in order', () => {
    const json = {
      token: 't',
      timestamp: 5,
      success: true,
      message: 'ok',
      code: '0',
      authed: false,
      result: {},
    };
    const entity = BaseEntity.fromJson(json)!;

    expect(entity).toEqual({
      authed: false,
      code: '0',
      message: 'ok',
      success: true,
      timestamp: 5,
      token: 't',
    });
    // `toEqual` ignores key order, so the order is compared through the list of keys.
    expect(Object.keys(BaseEntity.toJson(entity))).toEqual([
      'authed',
      'code',
      'message',
      'success',
      'timestamp',
      'token',
    ]);
  });

  it.each([
    ['a number as "code"', { code: 0 }],
    ['a text as "success"', { success: 'true' }],
    ['a fraction as "timestamp"', { timestamp: 1.5 }],
  ])('drops an envelope with %s', (_case, json) => {
    expect(BaseEntity.fromJson(json)).toBeUndefined();
  });
});
