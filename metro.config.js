const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build imports its wasm file.
config.resolver.assetExts.push('wasm');
// Keep axios on its browser build instead of the Node one.
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];
// The fixture server, the browser tests and the benchmark are Node tools, never part of the app.
config.resolver.blockList = [/\/fixture-api\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

/**
 * FlashList's built files are CommonJS: tree shaking keeps them whole, and their
 * `require('react-native')` pulls in every export of react-native-web. The
 * package carries its TypeScript sources too; the web build takes those.
 */
const FLASH_LIST_SOURCE = require.resolve('@shopify/flash-list/src/index.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === '@shopify/flash-list'
    ? { type: 'sourceFile', filePath: FLASH_LIST_SOURCE }
    : context.resolveRequest(context, moduleName, platform);

// Metro's transform cache follows babel.config.js, not the plugins it names: a changed plugin starts afresh.
const babelPlugin = readFileSync(require.resolve('./tools/babel/export_declarations'));
config.cacheVersion = createHash('sha256').update(babelPlugin).digest('hex').slice(0, 16);

module.exports = config;
