import { type AdRecords } from '@/model/home/ad_model';
import { Nav } from '@/navigation/route_path';

/** Opens the brand of a play or star card. */
export function openAdBrand(record: AdRecords): void {
  Nav.push('BrandInfoPage', { loginName: record.linkAddress });
}

/** Opens the target of a banner or project-carousel record by its `jump`; unknown kinds open nothing. */
export function jumpByAdRecord(record: AdRecords | null | undefined): void {
  if (!record) return;
  switch (record.jump) {
    case 'brand':
      Nav.push('BrandInfoPage', { loginName: record.linkAddress });
      return;
    case 'h5':
      Nav.push('ProtocolWebViewPage', { title: '', url: record.linkAddress ?? '' });
      return;
    case 'rank':
      Nav.push('MainBandDanPage', { showBack: true, rankCode: record.linkAddress, backToMain: false });
      return;
    case 'search':
      Nav.push('SearchPage');
      return;
    default:
      // "video" and anything else open nothing.
      return;
  }
}
