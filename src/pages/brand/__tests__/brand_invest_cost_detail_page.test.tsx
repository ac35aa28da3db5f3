/*
 * Checks the investment cost table of a brand: fixed row labels and city headings, with one column
 * of values for each fee record in the answer. The page works through the controller registered
 * for the brand, so most tests register one with a filled-in brand record before opening the page.
 * The cell tests pin down how raw fee strings become text, and the rest cover late, failed and
 * empty answers and the two consult buttons.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/base/registry';
import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfoController } from '@/controller/brand/brand_info_controller';
import { BrandFeeEntity } from '@/entity/brand/brand_fee_entity';
import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import * as consultEntry from '@/pages/brand/show_brand_consult_dialog';

import { holdNetworkImages } from '../../../../test/helpers/held_images';
import { renderPage } from '../../../../test/helpers/render_page';

holdNetworkImages();

/**
 * Mixes plain numbers, zeros and texts that bring their own unit (the keys ending in Ex), because
 * the cells format these differently.
 */
const FIRST_TIER = {
  totalFee: '58.5',
  totalBase: '40',
  joinFeeEx: '6万',
  useFee: '0',
  manageFee: '0',
  ensureFee: '2',
  deviceFee: '8',
  firstFee: '0',
  fitmentFee: '10',
  trainFee: '1',
  marketingFee: '2',
  totalBusiness: '0',
  rentFeeEx: '1.2万/月',
  wageFeeEx: '0.9万/月',
  utilityFee: '0.1',
  spareFee: '3',
};
/**
 * Leaves out nearly every fee and gives one as an empty string, so both kinds of missing value
 * meet the "-" rule.
 */
const SECOND_TIER = { totalFee: '45', ensureFee: '' };

const fees = (...records: object[]) => succeeded(records.map((record) => BrandFeeEntity.fromJson(record)!));

let feeRequest: jest.SpyInstance;

function brandPageOpen(): BrandInfoController {
  const controller = Registry.put(BrandInfoController, () => new BrandInfoController('mc'), { tag: 'mc' });
  // The record is set directly, so no detail request is needed; runInAction keeps the write to
  // observable state inside a MobX action.
  runInAction(() => {
    controller.brandDetail = BrandInfoEntity.fromJson({ brandInfo: { brandName: '蜜茶', loginName: 'mc' } })!;
  });
  return controller;
}

beforeEach(() => {
  feeRequest = jest.spyOn(brandApi, 'fees').mockResolvedValue(fees(FIRST_TIER, SECOND_TIER));
});

afterEach(() => jest.restoreAllMocks());

async function openPage() {
  renderPage('BrandInvestCostDetailPage', { loginName: 'mc' });
  await act(async () => {});
}

const cell = (column: number, row: number) =>
  screen.getByTestId(`brandCost.column.${column}.${row}`).props.children;
/**
 * The pattern ends right after the column number, so cells such as "brandCost.column.0.3" are not
 * counted as columns.
 */
const columns = () => screen.queryAllByTestId(/^brandCost\.column\.\d+$/);

it('draws one column per city level of the answer under the three fixed headings', async () => {
  brandPageOpen();
  await openPage();
  expect(feeRequest).toHaveBeenCalledWith('mc');
  expect([1, 2, 3].map((index) => screen.getByTestId(`brandCost.level.${index}`).props.children)).toEqual([
    '一线城市',
    '二线城市',
    '三线城市及以下',
  ]);
  // Two records give two columns, although all three headings stay.
  expect(columns()).toHaveLength(2);
  expect(screen.getByTestId('brandCost.label.14').props.children).toBe('店面租金(月)');
  expect(screen.getByTestId('brandCost.costHeader.name').props.children).toBe('蜜茶');
});

// Plain amounts gain the unit, "58.5" becoming "58.5万", while "6万" and "1.2万/月" pass through
// unchanged. Zeros differ by row: rows 4, 8 and 13 show a bare "0", but row 5 shows "0万". Rows 1
// and 12 are section titles and have no value.
it.each([
  [0, '投资费用预估', '58.5万'],
  [1, '加盟基础费用', ''],
  [3, '加盟金', '6万'],
  [4, '品牌使用费', '0'],
  [5, '总部统一管理费', '0万'],
  [8, '首批原料费', '0'],
  [12, '经营费用预估', ''],
  [13, '合计', '0'],
  [14, '店面租金(月)', '1.2万/月'],
  [17, '备用金', '3万'],
])('row %i (%s) of the first level reads %p', async (row, label, text) => {
  brandPageOpen();
  await openPage();
  expect(screen.getByTestId(`brandCost.label.${row}`).props.children).toBe(label);
  expect(cell(0, row)).toBe(text);
});

it('shows "-" for fees a level does not have', async () => {
  brandPageOpen();
  await openPage();
  expect([0, 3, 4, 6, 14].map((row) => cell(1, row))).toEqual(['45万', '-', '-', '-', '-']);
});

it('shows the labels and headings alone until the table arrives, and keeps the table when a reload fails', async () => {
  brandPageOpen();
  let answer!: (outcome: ReturnType<typeof fees>) => void;
  // Only the first request is held; later ones fall back to the default unless they are given an
  // answer of their own.
  feeRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openPage();
  expect(columns()).toHaveLength(0);
  expect(screen.getByTestId('brandCost.label.0').props.children).toBe('投资费用预估');
  await act(async () => answer(fees(FIRST_TIER)));
  expect(columns()).toHaveLength(1);

  // The page is opened a second time with a refusal. The controller still holds the one-record
  // table from before, so its column stays.
  feeRequest.mockResolvedValueOnce(failed('服务繁忙'));
  await openPage();
  expect(columns()).toHaveLength(1);
  expect(cell(0, 0)).toBe('58.5万');
});

it('empties the table for an empty answer', async () => {
  const controller = brandPageOpen();
  await openPage();
  feeRequest.mockResolvedValueOnce(succeeded([]));
  // Asks through the controller while the page is open. An empty success replaces the table,
  // unlike a failure, which leaves it alone.
  await act(() => controller.getFeeInfo('mc'));
  expect(columns()).toHaveLength(0);
});

it.each([
  ['brandCost.costHeader.consult', ConsultMsgFlag.FEE_CONSULT],
  ['brandCost.bottom.consult', ConsultMsgFlag.BRAND_BOTTOM_CONSULT],
])('%s opens the form for the brand with the flag %s', async (testID, flag) => {
  const controller = brandPageOpen();
  // The module is imported as a namespace so that its export can be swapped for this spy, which
  // keeps the real form from opening.
  const consult = jest.spyOn(consultEntry, 'showBrandConsultDialog').mockImplementation(() => {});
  await openPage();
  fireEvent.press(screen.getByTestId(testID));
  expect(consult).toHaveBeenCalledWith(controller.brandDetail.brandInfo, flag);
});

// With no controller registered the page has nothing to load through, so it sends no fee request
// and draws no columns.
it('asks for nothing when no brand page of the brand is open', async () => {
  await openPage();
  expect(feeRequest).not.toHaveBeenCalled();
  expect(columns()).toHaveLength(0);
});
