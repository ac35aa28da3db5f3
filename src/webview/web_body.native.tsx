import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpUrl } from './is_http_url';
import { type WebBodyProps } from './web_body.types';

/**
 * Every frame of the page may go anywhere on the web, but never to another
 * scheme. The origin list lets every address through to this rule: an address
 * the list refused would be handed to the system (`Linking.openURL`), which
 * would start the dialler or another app for `tel:`, `sms:` or an app link.
 */
function allowNavigation(request: { url: string }): boolean {
  return isHttpUrl(request.url);
}

const EVERY_ORIGIN = ['*'];

/** New windows stay shut: without this handler Android hands their address to the system browser. */
function refuseNewWindow(): void {}

/**
 * The platform's full-page web view. The pages come from outside (adverts,
 * search words), so it opens no new windows and gives the page no bridge to the
 * app: no message handler and no injected script.
 */
export function WebBody({ url }: WebBodyProps) {
  return (
    <WebView
      testID="webview.native"
      style={styles.web}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowNavigation}
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={refuseNewWindow}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
