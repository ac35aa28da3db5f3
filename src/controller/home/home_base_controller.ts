import { brandItemScale } from '@/model/home/brand_item_rows';
import { type BrandItemModel } from '@/model/home/brand_model';

import { HomeAddController } from './home_add_controller';

/**
 * The base of the home page's controller and the four feed tabs' controllers:
 * the advert slots (only the home page's are ever loaded) and the feed tile scale.
 */
export class HomeBaseController extends HomeAddController {
  /** A feed card's height in column widths, by the rows the card shows. */
  getBrandItemScale(model: BrandItemModel | undefined): number {
    return brandItemScale(model);
  }
}
