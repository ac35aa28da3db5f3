// A floor app is bundled as the app is: the app's resolver and cache settings, the app's node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

/** For a floor app in bench/floors/<name>/. */
module.exports = function floorMetroConfig(projectRoot) {
  const appRoot = join(projectRoot, '..', '..', '..');
  const appConfig = require(join(appRoot, 'metro.config.js'));
  const config = getDefaultConfig(projectRoot);
  config.resolver.assetExts = appConfig.resolver.assetExts;
  config.resolver.unstable_conditionNames = appConfig.resolver.unstable_conditionNames;
  config.resolver.resolveRequest = appConfig.resolver.resolveRequest;
  config.resolver.nodeModulesPaths = [join(appRoot, 'node_modules')];
  config.cacheVersion = appConfig.cacheVersion;
  config.watchFolders = [appRoot];
  return config;
};
