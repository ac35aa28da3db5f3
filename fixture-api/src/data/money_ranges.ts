/** The investment bands of the filters, in units of 10,000 yuan; `max` is exclusive. */
export interface MoneyRange {
  id: number;
  code: string;
  name: string;
  min: number;
  max: number;
}

export const moneyRanges: readonly MoneyRange[] = [
  { id: 1, code: '0-5', name: '5万以下', min: 0, max: 5 },
  { id: 2, code: '5-10', name: '5-10万', min: 5, max: 10 },
  { id: 3, code: '10-20', name: '10-20万', min: 10, max: 20 },
  { id: 4, code: '20-50', name: '20-50万', min: 20, max: 50 },
  { id: 5, code: '50-100', name: '50-100万', min: 50, max: 100 },
  { id: 6, code: '100-', name: '100万以上', min: 100, max: Number.POSITIVE_INFINITY },
];

/** Whether an investment of `low` to `high` reaches into the band. */
export function overlapsRange(range: MoneyRange, low: number, high: number): boolean {
  return low < range.max && high >= range.min;
}
