import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { VLToast } from '@/base/feedback';
import { type RefreshController } from '@/base/refresh_controller';
import { BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { type BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { checkedAt, firstChecked } from '@/entity/brand/checkable';
import { IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { filterApi } from '@/http/api/filter';

import { BrandListController, idText } from './brand_list_controller';

/** Why "立即匹配" sends nothing, checked in this order. */
export const MATCH_REFUSALS = {
  money: '请选择您的预估投资',
  industry: '去选择您想加盟的行业',
  area: '去选择您想开店的城市',
} as const;

/**
 * Brand matching: the choice lists of the three picker sheets with one
 * checked item per level, the three confirmed choices and, as a brand list
 * controller, the matched rows and the industry tree. Registered without a
 * tag by the match page.
 */
export class BrandMatchController extends BrandListController {
  /** The confirmed investment band. */
  moneyInfo = new BrandMoneyItemEntity();
  /** The confirmed industry; its one child is the confirmed sub-industry. */
  industryInfo = new IndustryItemEntity();
  /** The confirmed province; its one child is the confirmed city. */
  areaInfo = new BrandLocationItemEntity();
  /** The provinces, as views see them. */
  areaList: readonly BrandLocationItemEntity[] = [];
  areaItems: readonly BrandLocationItemEntity[] = [];
  /** The cities of the checked province, as views see them. */
  cityList: readonly BrandLocationItemEntity[] = [];
  cityItems: readonly BrandLocationItemEntity[] = [];
  /** The investment bands, as views see them. */
  moneyList: readonly BrandMoneyItemEntity[] = [];
  moneyItems: readonly BrandMoneyItemEntity[] = [];
  /** A match has been asked for (the result list pages from then on). */
  hasMatched = false;

  constructor() {
    super();
    makeObservable(this, {
      moneyInfo: observableRef,
      industryInfo: observableRef,
      areaInfo: observableRef,
      areaList: observableRef,
      areaItems: false,
      cityList: observableRef,
      cityItems: false,
      moneyList: observableRef,
      moneyItems: false,
      hasMatched: observable,
      getAreaList: false,
      getMoneyList: false,
      setAreaChecked: action,
      setCityCheck: action,
      setMoneyChecked: action,
      emptyCityList: action,
      setMoneyInfo: action,
      setIndustryInfo: action,
      setAreaInfo: action,
      getSelectArea: false,
      getSelectIndustry: false,
      getSelectedMoney: false,
      doMatch: action,
    });
  }

  /** GET area/tree: the provinces with their cities, none checked; then `success`. A failure changes nothing. */
  async getAreaList(success?: (items: readonly BrandLocationItemEntity[]) => void): Promise<void> {
    const outcome = await filterApi.areaTree();
    if (!outcome.ok) return;
    runInAction(() => {
      this.areaItems = outcome.value;
      this.areaList = this.areaItems;
    });
    success?.(this.areaItems);
  }

  /** GET money/get: the bands, none checked; then `success`. A failure changes nothing. */
  async getMoneyList(success?: (items: readonly BrandMoneyItemEntity[]) => void): Promise<void> {
    const outcome = await filterApi.moneyRanges();
    if (!outcome.ok) return;
    runInAction(() => {
      this.moneyItems = outcome.value;
      this.moneyList = this.moneyItems;
    });
    success?.(this.moneyItems);
  }

  /** Checks the province at `index`; its cities, none checked, become the city list. */
  setAreaChecked(index: number): void {
    this.areaItems = checkedAt(this.areaItems, index);
    this.cityItems = checkedAt(this.areaItems[index]?.children ?? [], -1);
    this.cityList = this.cityItems;
    this.areaList = this.areaItems;
  }

  setCityCheck(index: number): void {
    this.cityItems = checkedAt(this.cityItems, index);
    this.cityList = this.cityItems;
  }

  setMoneyChecked(index: number): void {
    this.moneyItems = checkedAt(this.moneyItems, index);
    this.moneyList = this.moneyItems;
  }

  /** Hides the cities until a province is checked again. */
  emptyCityList(): void {
    this.cityList = [];
  }

  setMoneyInfo(money: BrandMoneyItemEntity): void {
    this.moneyInfo = money;
  }

  setIndustryInfo(industry: IndustryItemEntity): void {
    this.industryInfo = industry;
  }

  setAreaInfo(area: BrandLocationItemEntity): void {
    this.areaInfo = area;
  }

  /** A new record of the checked province with the checked city as its one child (none when no city is checked). */
  getSelectArea(): BrandLocationItemEntity {
    const province = firstChecked(this.areaList);
    // The city list holds the checked province's cities with their marks.
    const city = province === undefined ? undefined : firstChecked(this.cityItems);
    return Object.assign(new BrandLocationItemEntity(), {
      code: province?.code,
      name: province?.name,
      pcode: 0,
      children: city === undefined ? [] : [city],
    });
  }

  /** A new record of the checked industry with the checked sub-industry as its one child (none when none is checked). */
  getSelectIndustry(): IndustryItemEntity {
    const industry = firstChecked(this.industryList);
    const sub = industry === undefined ? undefined : firstChecked(this.subIndustryItems);
    return Object.assign(new IndustryItemEntity(), {
      industryId: industry?.industryId,
      name: industry?.name,
      children: sub === undefined ? [] : [sub],
    });
  }

  /** The checked band itself, if any. */
  getSelectedMoney(): BrandMoneyItemEntity | undefined {
    return firstChecked(this.moneyList);
  }

  /**
   * "立即匹配": the first missing choice is toasted and nothing is sent;
   * otherwise `query` takes the five choices and page 1 is asked for,
   * replacing the rows (a newer match supersedes an older one on its way).
   */
  doMatch(query: BrandListRequestEntity, refreshController: RefreshController): Promise<void> {
    const refusal = !this.moneyInfo.moneyName
      ? MATCH_REFUSALS.money
      : !this.industryInfo.name
        ? MATCH_REFUSALS.industry
        : !this.areaInfo.name
          ? MATCH_REFUSALS.area
          : undefined;
    if (refusal !== undefined) {
      VLToast.showToast(refusal);
      return Promise.resolve();
    }
    Object.assign(query, {
      page: 1,
      money: idText(this.moneyInfo.moneyId),
      industry: idText(this.industryInfo.industryId),
      subIndustry: idText(this.industryInfo.children[0]?.industryId),
      province: idText(this.areaInfo.code),
      city: idText(this.areaInfo.children[0]?.code),
    });
    this.hasMatched = true;
    return this.getBrandList(query, { isMatch: true, refreshController });
  }
}
