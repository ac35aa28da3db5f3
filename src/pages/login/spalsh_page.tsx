import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZColors } from '@/constant/z_colors';
import { exitApp } from '@/platform/app_exit/app_exit';
import { type RootStackParamList } from '@/router/route_params';
import { LoginVM } from '@/view_model/login_vm';

import { LoginAppIcon } from './login_app_icon';
import { OpenPrivacyDialog, type PrivacyChoice } from './open_privacy_dialog';

/**
 * The first screen until the privacy terms are accepted: the app icon under
 * the consent dialog. The dialog lies in this page, so an agreement page opened
 * from it covers it and going back shows it unchanged.
 */
export function SpalshPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'SpalshPage'>) {
  const [showDialog, setShowDialog] = useState(false);

  useEffect(() => {
    let active = true;
    void LoginVM.getWelcomeTag().then((welcomeTag) => {
      if (active && welcomeTag !== true) setShowDialog(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // While the dialog shows on this page, the back key is refused.
  useFocusEffect(
    useCallback(() => {
      if (!showDialog) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [showDialog]),
  );

  const onChoice = (choice: PrivacyChoice) => {
    if (choice !== 'right') {
      // Where the system lets no app close itself, the dialog stays up.
      exitApp();
      return;
    }
    setShowDialog(false);
    setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'GuidePage' }] }), 0);
  };

  return (
    <SafeAreaView style={styles.page} testID="splash.page">
      <View style={styles.column}>
        <LoginAppIcon size={90} testID="splash.icon" />
      </View>
      {showDialog && <OpenPrivacyDialog onChoice={onChoice} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
});
