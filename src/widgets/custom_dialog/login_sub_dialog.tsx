/*
 * Fills the shared confirm card with a bold title and a regular warning text beneath it. Both
 * buttons come from the caller, so neither closing nor deleting happens here.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { sp } from '@/utils/screen_util';

import { ConfirmDialogCard } from './confirm_dialog_card';

interface LoginSubDialogProps {
  title: string;
  message: string;
  left: ReactNode;
  right: ReactNode;
}

/** Asks before deleting the account: the title and the warning over the caller's two buttons. */
export function LoginSubDialog({ title, message, left, right }: LoginSubDialogProps) {
  // The title and message are passed as two separate children, because the card spaces its direct
  // children apart; wrapped in one View they would move as a single block.
  return (
    <ConfirmDialogCard testID="loginSubDialog" left={left} right={right}>
      <Text
        testID="loginSubDialog.title"
        style={[{ fontSize: sp(16), fontWeight: '700', color: ZColors.ff000000 }, styles.centred]}
      >
        {title}
      </Text>
      <Text testID="loginSubDialog.message" style={[pingFangRegular(14), styles.centred]}>
        {message}
      </Text>
    </ConfirmDialogCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
