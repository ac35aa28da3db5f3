import React from 'react';

import { type BrandItemModel } from '@/model/home/brand_model';
import { ShowBottomSheetUtils } from '@/widgets/overlay/show_bottom_utils';

import { ShareImgBrandPage } from './share_img_brand_page';
import { ShareUrlBrandPage } from './share_url_brand_page';

/** Opens the poster sheet for a brand's share record. */
export function showShareImgBrandPage(record: BrandItemModel): void {
  ShowBottomSheetUtils.showView((dismiss) => <ShareImgBrandPage brandItemModel={record} close={dismiss} />);
}

/** Opens the link-share sheet for a brand's share record (the brand page's and the video feed's share road). */
export function showShareUrlBrandPage(record: BrandItemModel): void {
  ShowBottomSheetUtils.showView((dismiss) => (
    <ShareUrlBrandPage brandItemModel={record} close={dismiss} openPoster={showShareImgBrandPage} />
  ));
}
