import { Platform } from 'react-native';

/**
 * The type families the design names are not shipped with the app: each maps
 * to a system family of the platform, and the weight carries the boldness.
 */
export type DesignFamily = 'PingFang SC' | 'PingFangBold' | 'PingFangMedium' | 'Arial' | 'DIN Condensed';

const webStack = {
  sans: '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif',
  condensed: '"DIN Condensed", "Arial Narrow", "Roboto Condensed", sans-serif-condensed, sans-serif',
  arial: 'Arial, Helvetica, sans-serif',
};

export function platformFont(family: DesignFamily): string | undefined {
  if (Platform.OS === 'web') {
    if (family === 'DIN Condensed') return webStack.condensed;
    if (family === 'Arial') return webStack.arial;
    return webStack.sans;
  }
  if (Platform.OS === 'ios') {
    if (family === 'DIN Condensed') return 'DIN Condensed';
    if (family === 'Arial') return 'Arial';
    if (family === 'PingFangBold') return 'PingFangSC-Semibold';
    if (family === 'PingFangMedium') return 'PingFangSC-Medium';
    return 'PingFang SC';
  }
  // Android: the system sans-serif covers Chinese; condensed for the DIN figures.
  if (family === 'DIN Condensed') return 'sans-serif-condensed';
  if (family === 'PingFangMedium') return 'sans-serif-medium';
  return undefined;
}
