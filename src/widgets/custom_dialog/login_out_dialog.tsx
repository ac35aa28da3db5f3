/*
 * Fills the shared confirm card with a single bold title. The caller supplies both buttons,
 * including what they do, so this component neither closes the dialog nor signs out.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pingFangB } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';

import { ConfirmDialogCard } from './confirm_dialog_card';

interface LoginOutDialogProps {
  title: string;
  left: ReactNode;
  right: ReactNode;
}

/** Asks before signing out: the title over the caller's two buttons. */
export function LoginOutDialog({ title, left, right }: LoginOutDialogProps) {
  // The card spreads its children over the height, so the lone title lands between the top edge
  // and the button bar.
  return (
    <ConfirmDialogCard testID="loginOutDialog" left={left} right={right}>
      <Text testID="loginOutDialog.title" style={[pingFangB(16, ZColors.ff000000), styles.centred]}>
        {title}
      </Text>
    </ConfirmDialogCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
