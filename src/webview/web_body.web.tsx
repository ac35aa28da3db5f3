import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type WebBodyProps } from './web_body.types';

/** In the browser the page is an iframe filling the body. */
export function WebBody({ url, title }: WebBodyProps) {
  return (
    <View style={styles.body}>
      <iframe data-testid="webview.frame" src={url} title={title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
