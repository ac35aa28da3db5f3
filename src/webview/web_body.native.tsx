import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpUrl } from './is_http_url';
import { type WebBodyProps } from './web_body.types';

/** The platform's full-page web view with its default settings. */
export function WebBody({ url }: WebBodyProps) {
  return (
    <WebView
      testID="webview.native"
      style={styles.web}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      // The page's own links may go anywhere on the web, but never to another scheme.
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || isHttpUrl(request.url)}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
