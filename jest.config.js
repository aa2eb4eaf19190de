// Runs tests on the React Native preset, transforming the listed packages and leaving browser
// journeys and build output out.
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@notifee|@d11|jose)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/build/', '/dist/', '/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/dist/'],
};
