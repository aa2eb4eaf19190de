module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'build/',
    'dist/',
    'coverage/',
    'e2e-artifacts/',
  ],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['dev/**', 'scripts/**', 'e2e/**', '*.config.*', 'web/**'],
      env: {node: true, browser: true},
    },
  ],
};
