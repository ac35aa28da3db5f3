import { type BrandFeeEntity } from '@/entity/brand/brand_fee_entity';

/** How a fee shows in the cost table. */
type FeeShape =
  /** The value followed by "万", 0 included. */
  | 'unit'
  /** The text "0" as it is, "" as "-", any other text followed by "万". */
  | 'zeroKept'
  /** The display text as sent. */
  | 'asSent';

type FeeField = Exclude<keyof BrandFeeEntity, 'cityLevel'>;

/** One row of the cost table: its label and the fee it shows (none for a heading row). */
interface FeeRowRule {
  readonly label: string;
  readonly fee?: FeeField;
  readonly shape?: FeeShape;
}

const ROWS: readonly FeeRowRule[] = [
  { label: '投资费用预估', fee: 'totalFee', shape: 'unit' },
  { label: '加盟基础费用' },
  { label: '合计', fee: 'totalBase', shape: 'unit' },
  { label: '加盟金', fee: 'joinFee', shape: 'asSent' },
  { label: '品牌使用费', fee: 'useFee', shape: 'zeroKept' },
  { label: '总部统一管理费', fee: 'manageFee', shape: 'unit' },
  { label: '保证金', fee: 'ensureFee', shape: 'zeroKept' },
  { label: '设备费', fee: 'deviceFee', shape: 'zeroKept' },
  { label: '首批原料费', fee: 'firstFee', shape: 'zeroKept' },
  { label: '装修费用', fee: 'fitmentFee', shape: 'unit' },
  { label: '培训费用', fee: 'trainFee', shape: 'unit' },
  { label: '营销费用', fee: 'marketingFee', shape: 'unit' },
  { label: '经营费用预估' },
  { label: '合计', fee: 'totalBusiness', shape: 'zeroKept' },
  { label: '店面租金(月)', fee: 'rentFee', shape: 'asSent' },
  { label: '人员工资(月)', fee: 'wageFee', shape: 'asSent' },
  { label: '水电费用(月)', fee: 'utilityFee', shape: 'unit' },
  { label: '备用金', fee: 'spareFee', shape: 'unit' },
];

/** The labels of the cost table's eighteen rows, in order. */
export const BRAND_FEE_ROW_LABELS: readonly string[] = ROWS.map((row) => row.label);

function feeText(value: string | undefined, shape: FeeShape): string {
  if (value === undefined) return '-';
  switch (shape) {
    case 'unit':
      return `${value}万`;
    case 'asSent':
      return value;
    case 'zeroKept':
      if (value === '') return '-';
      // Only the text "0" goes bare: "0.0" or " 0" are other texts and get the unit.
      return value === '0' ? value : `${value}万`;
  }
}

/** The eighteen texts of one city level's column of the cost table. */
export function brandFeeRow(fee: BrandFeeEntity): string[] {
  return ROWS.map((row) => (row.fee === undefined ? '' : feeText(fee[row.fee], row.shape!)));
}
