import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { AppConfig } from '@/constant/app_config';
import { VLApiMethod } from '@/http/api/account';
import { type BannerModeAdRecords, BannerMode } from '@/model/home/banner/banner_mode';

/** The start advert's state: the image shown and the advert answer behind a tap. */
export class GuidConroller {
  /** The advert image; the default start image until an advert with an image arrives. */
  guidIconUrl = AppConfig.defaultStartAdImage;
  /** The last advert answer; none when the request yielded nothing. */
  bannerMode: BannerMode | undefined = BannerMode.empty();
  private requested = false;

  constructor() {
    makeAutoObservable<GuidConroller, 'requested'>(this, { bannerMode: observableRef, requested: false });
  }

  /** The advert a tap acts on. */
  get firstAdRecord(): BannerModeAdRecords | undefined {
    return this.bannerMode?.firstAdRecord;
  }

  /** Called once the page has drawn its first frame: asks for the advert, once. */
  onReady(): void {
    if (this.requested) return;
    this.requested = true;
    void this.getGuidIcon();
  }

  private async getGuidIcon(): Promise<void> {
    const outcome = await new VLApiMethod().homeBanner({ code: 'app-start-1' });
    // After a failure the default image stays.
    const answer = outcome.ok ? outcome.value : undefined;
    runInAction(() => {
      this.bannerMode = answer;
      const upload = answer?.firstAdRecord?.adUpload;
      // An advert without an image path shows the empty image.
      if (upload) this.guidIconUrl = upload.adPath ?? '';
    });
  }
}
