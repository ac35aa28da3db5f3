import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { textureRegistry } from '../core/channel/texture_registry';

interface KivoTextureProps {
  textureId: number;
  /** Clockwise quarter turns of the picture. */
  quarterTurns: number;
  width: number;
  height: number;
  testID?: string;
}

/**
 * Shows the native render texture with this id inside a box of the given size,
 * turned by whole quarter turns (a turned picture is laid out with its sides
 * swapped, so it still fills the box). Nothing once the texture is gone.
 */
export function KivoTexture({ textureId, quarterTurns, width, height, testID }: KivoTextureProps) {
  useSyncExternalStore(
    (onChange) => textureRegistry.subscribe(onChange),
    () => textureRegistry.changeVersion,
  );
  const render = textureRegistry.get(textureId);
  if (!render) return null;
  const turns = ((quarterTurns % 4) + 4) % 4;
  if (turns === 0) {
    return (
      <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
        {render()}
      </View>
    );
  }
  const sideways = turns % 2 === 1;
  const innerWidth = sideways ? height : width;
  const innerHeight = sideways ? width : height;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        width: innerWidth,
        height: innerHeight,
        left: (width - innerWidth) / 2,
        top: (height - innerHeight) / 2,
        transform: [{ rotate: `${turns * 90}deg` }],
      }}
    >
      {render()}
    </View>
  );
}
