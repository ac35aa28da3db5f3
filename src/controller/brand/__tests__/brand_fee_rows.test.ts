/*
 * Checks the text shown for each fee value, finding rows by label rather than by fixed position.
 */
import { BRAND_FEE_ROW_LABELS, brandFeeRow } from '@/controller/brand/brand_fee_rows';
import { BrandFeeEntity } from '@/entity/brand/brand_fee_entity';

const rowOf = (json: object) => brandFeeRow(BrandFeeEntity.fromJson(json)!);
/**
 * Gives the index of a label's nth row; 合计 occurs twice, so occurrence 1 picks the second total.
 */
const at = (label: string, occurrence = 0) =>
  BRAND_FEE_ROW_LABELS.reduce<number[]>((found, each, i) => (each === label ? [...found, i] : found), [])[
    occurrence
  ]!;

// Zero is recognised by its text: firstFee "0" stays "0", but "0.0" becomes "0.0万". totalFee takes
// the unit even at "0".
it.each([
  ['useFee', '品牌使用费', '0', '0'],
  ['useFee', '品牌使用费', '3', '3万'],
  ['useFee', '品牌使用费', '', '-'],
  ['useFee', '品牌使用费', undefined, '-'],
  ['totalFee', '投资费用预估', '0', '0万'],
  ['totalFee', '投资费用预估', '12.5', '12.5万'],
  ['totalFee', '投资费用预估', undefined, '-'],
  ['joinFeeEx', '加盟金', '面议', '面议'],
  ['joinFeeEx', '加盟金', undefined, '-'],
  ['rentFeeEx', '店面租金(月)', '0.5万', '0.5万'],
  ['firstFee', '首批原料费', '0', '0'],
  ['firstFee', '首批原料费', '0.0', '0.0万'],
  ['ensureFee', '保证金', ' 0', ' 0万'],
  ['deviceFee', '设备费', '0.00', '0.00万'],
])('%s of %j shows under "%s" as %s', (key, label, value, shown) => {
  expect(rowOf(value === undefined ? {} : { [key]: value })[at(label)]).toBe(shown);
});

it('reads a missing deposit as "" and shows "-"', () => {
  expect(rowOf({})[at('保证金')]).toBe('-');
});

it('gives the heading rows no text and the second total its own rule', () => {
  const row = rowOf({ totalBase: '0', totalBusiness: '0' });
  expect(row).toHaveLength(18);
  expect([row[at('加盟基础费用')], row[at('经营费用预估')]]).toEqual(['', '']);
  // The same "0" reads "0万" in the first total and "0" in the second.
  expect([row[at('合计', 0)], row[at('合计', 1)]]).toEqual(['0万', '0']);
});
