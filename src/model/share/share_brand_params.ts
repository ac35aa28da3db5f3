import { BrandItemModel } from '@/model/home/brand_model';

/** The texts of a brand's share record that the link sheet and the poster read, as plain route values. */
export interface ShareBrandParams {
  loginName?: string;
  brandName?: string;
  logo?: string;
  perLogo?: string;
  chName?: string;
  products?: string;
  establishTime?: string;
  joinArea?: string;
  moneyMin?: string;
  moneyMax?: string;
  /** The share link. */
  qrCode?: string;
}

const SHARED_KEYS = [
  'loginName',
  'brandName',
  'logo',
  'perLogo',
  'chName',
  'products',
  'establishTime',
  'joinArea',
  'moneyMin',
  'moneyMax',
  'qrCode',
] as const;

/** The share record's texts; absent ones stay out. */
export function shareBrandParams(record: BrandItemModel): ShareBrandParams {
  const params: ShareBrandParams = {};
  for (const name of SHARED_KEYS) {
    const value = record[name];
    if (value !== undefined) params[name] = value;
  }
  return params;
}

/** The share record back from its route values. */
export function shareBrandRecord(params: ShareBrandParams): BrandItemModel {
  return Object.assign(new BrandItemModel(), params);
}
