import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfoDialogConsultController } from '@/controller/brand/brand_info_dialog_consult_controller';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { SessionStore } from '@/store/session_store';
import { r, w } from '@/utils/screen_util';
import { LoginUtils } from '@/view_model/login_utils';
import { MineVM } from '@/view_model/mine_vm';
import { BrandInfoConsultDialogWidget } from '@/widgets/brand/consult/brand_info_consult_dialog_widget';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';
import { type Dismiss } from '@/widgets/overlay/overlay_animation';
import { showModalDialog } from '@/widgets/overlay/modal_dialog';
import { overlays } from '@/widgets/overlay/overlay_host';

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

interface ConsultFormProps {
  brandInfo: BrandInfo | undefined;
  msgFlag: ConsultMsgFlag;
  dismiss: Dismiss;
}

/** One opened form: its controller, prefilled from the user record just fetched, lives as long as the form. */
function ConsultForm({ brandInfo, msgFlag, dismiss }: ConsultFormProps) {
  const [controller] = useState(
    () => new BrandInfoDialogConsultController(brandInfo, msgFlag, SessionStore.instance().userRecord),
  );
  useEffect(() => () => controller.onClose(), [controller]);
  return <BrandInfoConsultDialogWidget controller={controller} dismiss={dismiss} />;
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
      <ConsultForm brandInfo={brandInfo} msgFlag={msgFlag} dismiss={dismiss} />
    </KeyboardAwareForm>
  ));
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // As high as the form, up to the room above the keyboard.
  panel: { flexGrow: 0 },
});
