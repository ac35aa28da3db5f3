import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type WebBodyProps } from './web_body.types';

/**
 * The pages shown here come from outside (adverts, search words), so the frame
 * may run its scripts and send its forms, but never navigate the app's tab nor
 * open pop-ups.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** In the browser the page is a sandboxed iframe filling the body. */
export function WebBody({ url, title }: WebBodyProps) {
  return (
    <View style={styles.body}>
      <iframe
        data-testid="webview.frame"
        src={url}
        title={title}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
