/*
 * Opens the two account dialogs with their fixed texts and wires up their buttons. In each, the
 * harmless button receives the overlay's dismiss directly, and the other one dismisses before
 * calling the caller's action. The returned handle is the one from showModalDialog.
 */
import React from 'react';

import { argb, ZColors } from '@/constant/z_colors';

import { showModalDialog } from '../overlay/modal_dialog';
import { type OverlayHandle } from '../overlay/overlay_host';
import { DialogTextButton } from './confirm_dialog_card';
import { LoginOutDialog } from './login_out_dialog';
import { LoginSubDialog } from './login_sub_dialog';

/**
 * Marks the button that goes on with the account deletion.
 */
const WARNING_RED = argb(0xfffc433d);

/** "确认退出登录" with "取消" and "退出登录"; the latter closes the dialog, then runs `onSignOut`. */
export function showLoginOutDialog(onSignOut: () => void): OverlayHandle {
  // The builder receives dismiss from the overlay, which is why the buttons are created inside it.
  return showModalDialog((dismiss) => (
    <LoginOutDialog
      title="确认退出登录"
      left={
        <DialogTextButton
          testID="loginOutDialog.cancel"
          text="取消"
          color={ZColors.ff6666}
          onPress={dismiss}
        />
      }
      right={
        <DialogTextButton
          testID="loginOutDialog.confirm"
          text="退出登录"
          color={ZColors.ffED640E}
          onPress={() => {
            // The dialog is told to close first, so it doesn't depend on onSignOut returning
            // normally.
            dismiss();
            onSignOut();
          }}
        />
      }
    />
  ));
}

/** "账号注销提醒" with "继续注销" and "稍后操作"; the former closes the dialog, then runs `onDelete`. */
export function showLoginSubDialog(onDelete: () => void): OverlayHandle {
  // Here the acting button is on the left and the way out on the right, the reverse of the
  // sign-out dialog.
  return showModalDialog((dismiss) => (
    <LoginSubDialog
      title="账号注销提醒"
      message="账号注销无法恢复，请谨慎操作"
      left={
        <DialogTextButton
          testID="loginSubDialog.confirm"
          text="继续注销"
          color={WARNING_RED}
          onPress={() => {
            // Same order as for signing out: close, then act.
            dismiss();
            onDelete();
          }}
        />
      }
      right={
        <DialogTextButton
          testID="loginSubDialog.later"
          text="稍后操作"
          color={ZColors.ff6666}
          onPress={dismiss}
        />
      }
    />
  ));
}
