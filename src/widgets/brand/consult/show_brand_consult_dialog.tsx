import React from 'react';
import { StyleSheet } from 'react-native';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { r, w } from '@/utils/screen_util';
import { LoginUtils } from '@/view_model/login_utils';
import { MineVM } from '@/view_model/mine_vm';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';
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

/**
 * The form fills the window above the keyboard, centred in it and scrolling when it does not fit;
 * its submit control ends it. Taps beside the form still reach the dialog's barrier.
 */
function openConsultForm(brandInfo: BrandInfo | undefined, msgFlag: ConsultMsgFlag): void {
  showModalDialog((dismiss) => (
    <KeyboardAwareForm
      testID="consult.keyboardArea"
      revealEnd
      pointerEvents="box-none"
      style={styles.area}
      scrollStyle={[styles.panel, { marginHorizontal: w(12), borderRadius: r(8) }]}
    >
      <BrandInfoConsultDialogWidget brandInfo={brandInfo} msgFlag={msgFlag} dismiss={dismiss} />
    </KeyboardAwareForm>
  ));
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // As high as the form, up to the room above the keyboard.
  panel: { flexGrow: 0 },
});
