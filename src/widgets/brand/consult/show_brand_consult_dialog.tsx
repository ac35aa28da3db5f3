import React from 'react';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { LoginUtils } from '@/view_model/login_utils';
import { MineVM } from '@/view_model/mine_vm';
import { showModalDialog } from '@/widgets/overlay/modal_dialog';
import { overlays } from '@/widgets/overlay/overlay_host';

import { BrandInfoConsultDialogWidget } from './brand_info_consult_dialog_widget';

/**
 * The one entry of the consultation form, for every consultation control:
 * through the login guard, then the profile fetch under the overlay, and the
 * form opens only when that fetch succeeds, and only over the page it was
 * asked from (an answer after that page left opens nothing). Returns at once.
 * A lead names its brand: while the brand's detail has not arrived (or
 * failed), `brandInfo` has no key and the control does nothing.
 */
export function showBrandConsultDialog(brandInfo: BrandInfo | undefined, msgFlag: ConsultMsgFlag): void {
  if (!brandInfo?.loginName) return;
  LoginUtils.isLogin(() => {
    void MineVM.instance().get_mine_info({
      isShowLoading: true,
      success: overlays.openerForThisPage(() => openConsultForm(brandInfo, msgFlag)),
    });
  });
}

function openConsultForm(brandInfo: BrandInfo | undefined, msgFlag: ConsultMsgFlag): void {
  showModalDialog((dismiss) => (
    <BrandInfoConsultDialogWidget brandInfo={brandInfo} msgFlag={msgFlag} dismiss={dismiss} />
  ));
}
