import { AppConfig } from '@/constant/app_config';
import { type BrandItemModel } from '@/model/home/brand_model';
import { isHttpUrl } from '@/webview/is_http_url';

/**
 * The address a brand is shared under: its share link when that is a web
 * address, otherwise the mobile web site's root ("" leads nowhere and makes
 * no readable QR code; another scheme would hand the reader a script or an
 * app's link under the brand's name).
 */
export function brandShareLink(record: BrandItemModel): string {
  const link = record.qrCode?.trim() ?? '';
  return isHttpUrl(link) ? link : AppConfig.mobileWebRoot;
}
