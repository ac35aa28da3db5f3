import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord, key } from '@/base/record_definition';

/** One store (`brand/store` items) or one province's store count (`brand/store_num`). */
export class BrandShopInfoEntity extends defineRecord({
  addCircle: key.text,
  addCity: key.text,
  addProvince: key.text,
  addXian: key.text,
  address: key.text,
  brandName: key.text,
  id: key.text,
  loginName: key.text,
  mobile: key.text,
  /** The number of stores in the province (`brand/store_num`). */
  storeNum: key.text,
  title: key.text,
}) {}

/** One page of stores. */
export class BrandShopListModel extends defineRecord(pageEnvelopeFields(BrandShopInfoEntity)) {}
