/*
 * Compares sha256Hex with Node's own digest of the same UTF-8 text. Padding needs one byte plus
 * eight for the length, so 55 bytes fit a 64-byte block and 56 do not.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from '../sha256';

describe('sha256Hex', () => {
  it.each([
    ['empty', ''],
    ['ascii', 'https://img.example.com/logo.png?x=1'],
    ['55 bytes, one block with its length', 'a'.repeat(55)],
    ['56 bytes, padding spills into a second block', 'a'.repeat(56)],
    ['64 bytes, a whole block', 'b'.repeat(64)],
    ['multi-block', 'c'.repeat(1000)],
    ['two- and three-byte characters', 'https://例子.测试/图片.jpg?名=é'],
    ['four-byte characters', 'emoji 🍜🚗'],
  ])('matches the standard digest: %s', (_name, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
