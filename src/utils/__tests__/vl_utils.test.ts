/*
 * Runs the text helpers over tables of input and expected output, including empty and unmatched
 * texts.
 */
import { VLUtils } from '@/utils/vl_utils';

describe('VLUtils', () => {
  it.each([
    [undefined, ''],
    ['10.0', '10'],
    ['10.05', '10.05'],
    ['0.5', '0.5'],
    ['12', '12'],
  ])('getSubMoney(%p) is %p', (input, expected) => {
    expect(VLUtils.getSubMoney(input)).toBe(expected);
  });

  // Ten characters fall below the minimum of 11 and give "". The mask keeps the first three and
  // last four characters whatever they are, so a number with a country prefix shows "+86" and
  // "5678".
  it.each([
    ['1381234567', ''],
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['', ''],
  ])('getPhoneStr(%p) is %p', (input, expected) => {
    expect(VLUtils.getPhoneStr(input)).toBe(expected);
  });

  // The pattern needs a time part, so a bare date takes the unchanged path. One-digit months and
  // days match and are padded: "2024-3-5" becomes "2024-03-05".
  it.each([
    ['', ''],
    ['2024-03-05 18:20:00', '2024-03-05'],
    ['2024-3-5 8:02:09', '2024-03-05'],
    ['昨天', '昨天'],
    ['2024-03-05', '2024-03-05'],
  ])('formatTime(%p) is %p', (input, expected) => {
    expect(VLUtils.formatTime(input)).toBe(expected);
  });
});
