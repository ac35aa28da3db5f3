import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpUrl } from './is_http_url';
import { type WebBodyProps } from './web_body.types';

/** Every frame of the page may go anywhere on the web, but never to another scheme. */
function allowNavigation(request: { url: string }): boolean {
  return isHttpUrl(request.url);
}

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
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={allowNavigation}
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={refuseNewWindow}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
