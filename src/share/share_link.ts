import { AppConfig } from '@/constant/app_config';
import { type BrandItemModel } from '@/model/home/brand_model';

/**
 * The address a brand is shared under: its share link, or the mobile web
 * site's root when it has none ("" counts as none: it leads nowhere and
 * makes no readable QR code).
 */
export function brandShareLink(record: BrandItemModel): string {
  const link = record.qrCode?.trim() ?? '';
  return link === '' ? AppConfig.mobileWebRoot : link;
}
