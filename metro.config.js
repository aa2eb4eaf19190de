const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * Metro serves and bundles the app for the native host. The browser preview,
 * the dev backend, the journeys and build output are never part of a phone bundle.
 */
const escape = text => text.replace(/[/\-\\^$*+?.()|[\]{}]/g, '\\$&');
const notInBundle = ['web', 'dev', 'e2e', 'build', 'dist'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}[\\/\\\\].*`),
);

/**
 * What the phone bundle takes from elsewhere than the import says: the ad
 * library's consent-string decoder, which nothing here calls
 * (`metro-shims/consentStringLeftOut.js` tells why).
 */
const replaced = [
  {
    moduleName: '@iabtcf/core',
    importer: /[\\/]react-native-google-mobile-ads[\\/]/,
    filePath: path.join(__dirname, 'metro-shims', 'consentStringLeftOut.js'),
  },
];

function resolveRequest(context, moduleName, platform) {
  const found = replaced.find(
    entry =>
      entry.moduleName === moduleName &&
      entry.importer.test(context.originModulePath),
  );
  return found
    ? {type: 'sourceFile', filePath: found.filePath}
    : context.resolveRequest(context, moduleName, platform);
}

/**
 * Inline requires: a module is evaluated where it is first used, not when the
 * bundle starts, so the start runs only what the splash and home need (the
 * screens themselves load through the navigators' `getComponent`).
 */
const config = {
  resolver: {blockList: notInBundle, resolveRequest},
  transformer: {
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
