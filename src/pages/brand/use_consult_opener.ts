import { useCallback } from 'react';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';

import { showBrandConsultDialog } from './show_brand_consult_dialog';

/** A consultation control's tap for one entry point: the form for the brand the control shows. */
export function useConsultOpener(msgFlag: ConsultMsgFlag): (brandInfo: BrandInfo | undefined) => void {
  return useCallback((brandInfo) => showBrandConsultDialog(brandInfo, msgFlag), [msgFlag]);
}
