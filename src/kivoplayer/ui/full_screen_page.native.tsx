import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

interface FullScreenPageProps {
  /** The system's back action. */
  onBack: () => void;
  children: ReactNode;
  testID: string;
}

/** Android and iOS: a full-screen modal that may take any orientation; Back closes it. */
export function FullScreenPage({ onBack, children, testID }: FullScreenPageProps) {
  return (
    <Modal
      visible
      animationType="fade"
      presentationStyle="fullScreen"
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right']}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack}
    >
      <View style={styles.page} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
