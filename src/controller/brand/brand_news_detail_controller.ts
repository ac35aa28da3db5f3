import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { brandApi } from '@/http/api/brand';

/** One company-news article, shared by the open pages of that article (registered under its `fileName`). */
export class BrandNewsDetailController {
  /** Empty until the article arrives; an answer that fails or does not read leaves it as it was. */
  newsInfo: BrandNewsItemEntity = new BrandNewsItemEntity();

  constructor() {
    makeAutoObservable(this, { newsInfo: observableRef });
  }

  async getInfo(fileName: string): Promise<void> {
    const outcome = await brandApi.newsInfo(fileName);
    if (!outcome.ok) return;
    runInAction(() => {
      this.newsInfo = outcome.value;
    });
  }
}
