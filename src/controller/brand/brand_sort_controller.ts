import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { filterApi } from '@/http/api/filter';

import { idText } from './brand_list_controller';

export const MONEY_CELL_LABEL = '投资金额';
export const AREA_CELL_LABEL = '总部所在地';

/**
 * The filter bar of the brand lists: which cell is highlighted, which pop-up
 * is open, the cell labels and the entries of the money and area pop-ups.
 * Registered without a tag, so every list page opened above the first one
 * shares it (and its labels) while that first page lives.
 */
export class BrandSortController {
  isComplexChecked = true;
  isPriceChecked = false;
  /** The money pop-up is open (its arrow points up). */
  isPriceExpand = false;
  isLocationChecked = false;
  /** The area pop-up is open (its arrow points up). */
  isLocationExpand = false;
  locationList: readonly BrandLocationItemEntity[] = [];
  moneyList: readonly BrandMoneyItemEntity[] = [];
  moneyName = MONEY_CELL_LABEL;
  areaName = AREA_CELL_LABEL;

  constructor() {
    // The lists are replaced whole, never changed in place.
    makeAutoObservable(this, { locationList: observableRef, moneyList: observableRef });
  }

  /** GET area/all; a non-empty list gets "全国" first. A failure keeps the entries. */
  async getLocationList(): Promise<void> {
    const outcome = await filterApi.areaAll();
    if (!outcome.ok) return;
    const areas = outcome.value;
    runInAction(() => {
      this.locationList = areas.length > 0 ? [BrandLocationItemEntity.allAreas(), ...areas] : areas;
    });
  }

  /** GET money/get; a non-empty list gets "不限" first. A failure keeps the entries. */
  async getMoneyList(): Promise<void> {
    const outcome = await filterApi.moneyRanges();
    if (!outcome.ok) return;
    const ranges = outcome.value;
    runInAction(() => {
      this.moneyList = ranges.length > 0 ? [BrandMoneyItemEntity.anyAmount(), ...ranges] : ranges;
    });
  }

  /** "综合排序": only the highlight moves; nothing is asked for. */
  complexTapped(): void {
    this.isPriceChecked = false;
    this.isLocationChecked = false;
    this.isComplexChecked = true;
  }

  moneyCellTapped(): void {
    this.isComplexChecked = false;
    this.isLocationChecked = false;
    this.isPriceChecked = true;
  }

  /** Before the page opens the area pop-up. */
  areaCellTapped(): void {
    this.isComplexChecked = false;
    this.isPriceChecked = false;
  }

  /** After the page opened the area pop-up. */
  areaCellOpened(): void {
    this.isLocationChecked = true;
  }

  moneyPopShown(): void {
    this.isPriceExpand = true;
  }

  moneyPopClosed(): void {
    this.isPriceExpand = false;
    this.isPriceChecked = !this.isPriceChecked;
  }

  areaPopShown(): void {
    this.isLocationExpand = true;
  }

  areaPopClosed(): void {
    this.isLocationExpand = false;
    this.isLocationChecked = !this.isLocationChecked;
  }

  /**
   * Labels the cells with choices a list starts with (a page reopened from
   * its address): the money range and the area of those ids, once their
   * entries have arrived. An id without an entry leaves its label.
   */
  async labelChoices(money: string | undefined, province: string | undefined): Promise<void> {
    await Promise.all([
      money ? this.getMoneyList() : undefined,
      province ? this.getLocationList() : undefined,
    ]);
    runInAction(() => {
      const range = money ? this.moneyList.find((entry) => idText(entry.moneyId) === money) : undefined;
      const area = province ? this.locationList.find((entry) => idText(entry.code) === province) : undefined;
      if (range) this.moneyChosen(range);
      if (area) this.areaChosen(area);
    });
  }

  moneyChosen(entry: BrandMoneyItemEntity): void {
    this.moneyName = entry.moneyName ?? MONEY_CELL_LABEL;
  }

  areaChosen(entry: BrandLocationItemEntity): void {
    this.areaName = entry.name ?? AREA_CELL_LABEL;
  }
}
