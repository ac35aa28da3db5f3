import { makeAutoObservable, runInAction } from 'mobx';

import { eventBus } from '@/event/event_bus';
import { HomeLocationChangeEvent } from '@/event/events';
import { discoveryApi } from '@/http/api/discovery';
import { type AreaListModel } from '@/model/location/area_list_model';
import { DelayedUtil } from '@/utils/delayed_util';
import { ShaPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

/** A choice is announced this long after the tap. */
export const CHOICE_DELAY_MS = 10;

const keys = new ShaPreKey();

/** An area's code written in decimal. */
const AREA_CODE = /^\d+$/;

/**
 * The stored choice: the name, a comma and the id. Split at the last comma, so
 * a name may hold commas. A value that does not read as a province (no name,
 * an id that is no area code) counts as none: every local feed request would fail on it.
 */
function parseChoice(stored: string): { name: string; id: string } | undefined {
  const comma = stored.lastIndexOf(',');
  if (comma < 0) return undefined;
  const name = stored.slice(0, comma);
  const id = stored.slice(comma + 1);
  return name !== '' && AREA_CODE.test(id) ? { name, id } : undefined;
}

/** The one province state of the app: the chosen province and the area lists of the province pages. */
export class LocationController {
  /** The province list (area/all). */
  areasModels: AreaListModel[] = [];
  /** The results of the last province search (area/search). */
  areaSearchModels: AreaListModel[] = [];
  /** The displayed province name. */
  provinceName = '全国';
  /** The chosen area's code in decimal; "" for none. */
  provinceID = '';
  /** True while the last search found nothing. */
  isShowSearchEmptyView = false;
  private restoring: Promise<void> | undefined;
  /** A choice made before the stored one was read wins over it. */
  private chosen = false;

  constructor() {
    makeAutoObservable<LocationController, 'restoring' | 'chosen' | 'restore'>(this, {
      restoring: false,
      chosen: false,
      restore: false,
    });
    void this.onReady();
  }

  /** Restores the stored choice, once per instance; every call waits for that one restore. */
  onReady(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const choice = parseChoice(await SharedPreferencesUtils.getString(keys.selectProvinceNameAndId));
    if (!choice || this.chosen) return;
    runInAction(() => {
      this.provinceName = choice.name;
      this.provinceID = choice.id;
    });
  }

  async getAreaALl(): Promise<void> {
    const outcome = await discoveryApi.areaAll();
    if (outcome.ok) runInAction(() => (this.areasModels = outcome.value));
  }

  /**
   * Searches the provinces by name, under the loading overlay. A search that
   * finds nothing shows the empty view and keeps the last results found, which
   * the next visit of the search page shows.
   */
  async getAreaSearch(name: string): Promise<void> {
    const outcome = await discoveryApi.areaSearch(name);
    if (!outcome.ok) return;
    const areas = outcome.value;
    runInAction(() => {
      this.isShowSearchEmptyView = areas.length === 0;
      if (areas.length > 0) this.areaSearchModels = areas;
    });
  }

  /** Shows and stores a choice; the store is written in the background. */
  changeDisplayCity(name: string, id: string): void {
    this.chosen = true;
    this.provinceName = name;
    this.provinceID = id;
    void SharedPreferencesUtils.saveString(keys.selectProvinceNameAndId, `${name},${id}`);
  }

  /** A tap on an area: 10 ms later it becomes the choice and the local feed hears of it. */
  chooseArea(area: AreaListModel): void {
    DelayedUtil.delayedMic(CHOICE_DELAY_MS, () => {
      this.changeDisplayCity(area.name ?? '', area.code === undefined ? '' : String(area.code));
      eventBus.fire(new HomeLocationChangeEvent());
    });
  }

  /** The search page closed: its empty view goes with it, its results stay. */
  hideSearchEmptyView(): void {
    this.isShowSearchEmptyView = false;
  }
}
