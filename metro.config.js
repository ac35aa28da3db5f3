const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build imports its wasm file.
config.resolver.assetExts.push('wasm');
// Keep axios on its browser build instead of the Node one.
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];
// The fixture server, the browser tests and the benchmark are Node tools, never part of the app.
config.resolver.blockList = [/\/fixture-api\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
