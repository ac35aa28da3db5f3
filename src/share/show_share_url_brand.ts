import { type BrandItemModel } from '@/model/home/brand_model';
import { shareBrandParams } from '@/model/share/share_brand_params';
import { Nav } from '@/router/route_path';

/** Opens the link-share sheet for a brand's share record (the brand page's and the video feed's share road). */
export function showShareUrlBrandPage(record: BrandItemModel): void {
  Nav.push('ShareUrlBrandPage', shareBrandParams(record));
}
