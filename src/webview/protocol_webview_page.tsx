/*
 * Shows one web page under an app bar with a back button, taking the title and address from the
 * route parameters. The address is checked on each render, and only one that passes reaches
 * WebBody; otherwise a blank view fills the same space, with the bar and its back button still in
 * place.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type RootStackParamList } from '@/navigation/route_params';
import { goBackOrMain } from '@/navigation/route_path';
import { VLAppBar } from '@/widgets/custom_appbar';
import { IconButton } from '@/widgets/icon_button';

import { isHttpUrl } from './is_http_url';
import { WebBody } from './web_body';

type Props = NativeStackScreenProps<RootStackParamList, 'ProtocolWebViewPage'>;

/** The black iOS-style back chevron. */
function BackArrow() {
  // The path runs from (15.5, 3.5) to (7, 12) and on to (15.5, 20.5), so the chevron is symmetric
  // about the middle of the 24-unit box.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="#000000"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A full page showing one web page: the agreements and the web adverts. */
export function ProtocolWebViewPage({ navigation, route }: Props) {
  // The parameters may be absent; the defaults give the bar and the address check strings instead
  // of undefined.
  const { title = '', url = '' } = route.params ?? {};
  return (
    <View testID="webview.page" style={styles.page}>
      <VLAppBar
        testID="webview.appBar"
        title={title}
        leading={
          <IconButton
            testID="webview.back"
            accessibilityLabel="返回"
            hitSlop={12}
            style={styles.back}
            onPress={() => goBackOrMain(navigation)}
          >
            <BackArrow />
          </IconButton>
        }
      />
      {/* Anything but a web address shows an empty page and loads nothing. */}
      {isHttpUrl(url) ? (
        <WebBody url={url} title={title} />
      ) : (
        <View testID="webview.empty" style={styles.page} />
      )}
    </View>
  );
}

/**
 * The page style serves both the whole screen and the blank body, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
