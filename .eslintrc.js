// The layers of src/, bottom to top: a folder may import only the folders below it.
const LAYERS = [
  'config',
  'assets',
  'wire',
  'hooks',
  'platform',
  'state',
  'host',
  'ui',
  'api',
  'engagement',
  'ads',
  'screens',
  'app',
];
// The preview's folders that only pages import: the simulated host never imports them.
const PREVIEW_PAGES = ['app', 'console', 'gallery'];

/**
 * Builds one import ban per layer, whose `from` lists each folder later in LAYERS, so the order of
 * that array is the rule itself: moving a name changes what it may import. For `ads` at index 10,
 * `slice(11)` gives `./src/screens` and `./src/app`. The last layer, `app`, gets no zone because
 * nothing sits above it. A src folder absent from LAYERS appears in none of these zones, so add
 * new folders there at their proper height.
 */
const layerZones = LAYERS.slice(0, -1).map((layer, at) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(at + 1).map(above => `./src/${above}`),
  message: `src/${layer} sits below these layers (${LAYERS.join(' < ')}): pass the dependency in or move the code down.`,
}));

// The path rule compares resolved files and passes over imports it can't resolve, so the resolver
// must list the TypeScript extensions for the zones to take effect. Zone paths are relative to the
// working directory, so ESLint has to run from this folder. Tests and fixtures are excluded and
// may import across layers.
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
      files: ['src/**', 'web/**'],
      excludedFiles: [
        '*.test.ts',
        '*.test.tsx',
        '**/testing/**',
        '**/__fixtures__/**',
        '**/__tests__/**',
      ],
      plugins: ['import'],
      settings: {
        'import/resolver': {
          node: {extensions: ['.ts', '.tsx', '.js', '.jsx', '.json']},
        },
      },
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              "MemberExpression[object.name='AdsConsent'][property.name=/^(getTCModel|getUserChoices)$/]",
            message:
              'The phone bundle leaves out the consent string decoder these need (metro.config.js); read the consent through requestInfoUpdate and showForm.',
          },
        ],
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              ...layerZones,
              {
                target: './src',
                from: ['./web', './dev'],
                message:
                  'src never imports the preview or the dev backend: a browser twin uses platform/previewServices, which the preview installs.',
              },
              {
                target: './web/host',
                from: PREVIEW_PAGES.map(page => `./web/${page}`),
                message:
                  'The simulated host does not import the preview pages.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['dev/**', 'scripts/**', 'e2e/**', '*.config.*', 'web/**'],
      env: {node: true, browser: true},
    },
  ],
};
