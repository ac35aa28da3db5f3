import { makeObservable, observableRef, runInAction } from 'mobx';

import { VLToast } from '@/base/feedback';
import { brandApi } from '@/http/api/brand';
import { BrandItemModel } from '@/model/home/brand_model';

/** Shown by the share controls when no share record came. */
export const SHARE_FAILED_TEXT = '分享异常，稍后重试';

/**
 * The video tab's feed controller, shared (without a tag) by the video tab
 * and the brand pages, which use it for the share record alone.
 */
export class MainTabVideoController {
  /** The brand record last fetched for sharing. */
  shareBrand: BrandItemModel = new BrandItemModel();

  constructor() {
    makeObservable(this, { shareBrand: observableRef, getShareBrandInfo: false, shareBrandInfo: false });
  }

  /**
   * Fetches the brand's share record under the loading overlay; `callback`
   * hears the record, or undefined when the request failed or its answer did
   * not read. Resolves once the answer is handled.
   */
  async getShareBrandInfo(
    loginName: string,
    callback: (record: BrandItemModel | undefined) => void,
  ): Promise<void> {
    const outcome = await brandApi.shareRecord(loginName);
    if (!outcome.ok) {
      callback(undefined);
      return;
    }
    runInAction(() => {
      this.shareBrand = outcome.value;
    });
    callback(outcome.value);
  }

  /** The share controls' road: the record to `open`, or the toast "分享异常，稍后重试". */
  shareBrandInfo(loginName: string, open: (record: BrandItemModel) => void): Promise<void> {
    return this.getShareBrandInfo(loginName, (record) => {
      if (record) open(record);
      else VLToast.showToast(SHARE_FAILED_TEXT);
    });
  }
}
