import React from 'react';
import { Image, View } from 'react-native';

import { assetSource } from '@/constant/asset_source';

const APP_ICON = 'asset/images/login_appicon.png';

/** The app icon of the start screens; an empty box of the same size while the image is not bundled. */
export function LoginAppIcon({ size, testID }: { size: number; testID?: string }) {
  const source = assetSource(APP_ICON);
  const box = { width: size, height: size };
  if (source === undefined) return <View style={box} testID={testID} />;
  return <Image source={source} style={box} resizeMode="cover" testID={testID} />;
}
