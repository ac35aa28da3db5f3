import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZColors } from '@/constant/z_colors';
import { guardReopenedSessionPage } from '@/main/session_page_guard';
import { StartUpWork } from '@/main/start_up_work';
import { exitApp } from '@/platform/app_exit/app_exit';
import { needsSession } from '@/navigation/page_addresses';
import { type RootStackParamList } from '@/navigation/route_params';
import { startStack } from '@/navigation/start_route';
import { PrintUtils } from '@/utils/print_utils';
import { LoginVM } from '@/view_model/login_vm';

import { LoginAppIcon } from './login_app_icon';
import { OpenPrivacyDialog, type PrivacyChoice } from './open_privacy_dialog';

/**
 * The first screen until the privacy terms are accepted: the app icon under
 * the consent dialog. The dialog lies in this page, so an agreement page opened
 * from it covers it and going back shows it unchanged. Once accepted, the page
 * the app was opened for replaces the whole stack: the start advert, or the
 * page an address named.
 */
export function SpalshPage({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'SpalshPage'>) {
  const [showDialog, setShowDialog] = useState(false);
  const address = route.params?.address ?? '/';

  const leave = useCallback(() => {
    const routes = startStack(address, true);
    navigation.reset({ index: routes.length - 1, routes });
    if (routes.some((page) => needsSession(page.name))) void guardReopenedSessionPage();
  }, [address, navigation]);

  useEffect(() => {
    let active = true;
    void LoginVM.getWelcomeTag().then((welcomeTag) => {
      if (!active) return;
      // Shown again after the consent (a browser entry from before it): nothing to ask, go on.
      if (welcomeTag) leave();
      else setShowDialog(true);
    });
    return () => {
      active = false;
    };
  }, [leave]);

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
    // Stored here and nowhere else: no other page may count as consent.
    LoginVM.setWelcomeTag().catch(() => PrintUtils.printMsg('the welcome flag was not stored'));
    // Whatever page follows the consent, the run's start-up work begins before it.
    StartUpWork.run();
    setTimeout(leave, 0);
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
