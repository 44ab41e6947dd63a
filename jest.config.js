// Two projects: the app's UI code runs under the Android preset; the layers
// that must stay free of React Native (api, models, storage), the stand-in
// server, the scripts and the build's config plugins run in plain Node.
const nodeRoots = [
  '<rootDir>/src/api',
  '<rootDir>/src/models',
  '<rootDir>/src/storage',
  '<rootDir>/devserver',
  '<rootDir>/scripts',
  '<rootDir>/plugins',
  '<rootDir>/test/api',
];

module.exports = {
  // Many suites share the machine's cores; a first test that loads the app's modules may take a few seconds.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots: nodeRoots,
      testMatch: ['**/*.test.ts'],
      testEnvironment: 'node',
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: [
        '<rootDir>/src/app',
        '<rootDir>/src/kit',
        '<rootDir>/src/pages',
        '<rootDir>/src/platform',
        '<rootDir>/src/services',
      ],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/test/svgMock.tsx',
        '\\.woff2$': '<rootDir>/test/assetMock.ts',
        // htmlparser2's parser module alone, which its exports do not list (see metro.config.js).
        '^htmlparser2/dist/esm/Parser\\.js$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
      },
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|axios|@shopify/flash-list))',
      ],
    },
  ],
};
