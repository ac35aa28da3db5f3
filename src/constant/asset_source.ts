import { type ImageSourcePropType } from 'react-native';

import { assetRegistry } from './asset_registry';

/** The bundled image at an asset path, or undefined when the app carries no such file. */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return assetRegistry[path];
}
