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
 * Inline requires: a module is evaluated where it is first used, not when the
 * bundle starts, so the start runs only what the splash and home need (the
 * screens themselves load through the navigators' `getComponent`).
 */
const config = {
  resolver: {blockList: notInBundle},
  transformer: {
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: false, inlineRequires: true},
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
