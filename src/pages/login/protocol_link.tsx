import React, { type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { Nav } from '@/navigation/route_path';

interface ProtocolLinkProps {
  testID: string;
  style: StyleProp<TextStyle>;
  /** The title of the agreement page it opens. */
  title: string;
  url: string;
  children: ReactNode;
}

/** An agreement link inside a text: a tap opens the agreement page over the current page. */
export function ProtocolLink({ testID, style, title, url, children }: ProtocolLinkProps) {
  return (
    <Text testID={testID} style={style} onPress={() => Nav.push('ProtocolWebViewPage', { title, url })}>
      {children}
    </Text>
  );
}
