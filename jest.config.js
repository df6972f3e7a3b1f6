// Packages shipped untranspiled (ESM/TS/Flow) or as raw assets must be transformed.
const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@shopify/flash-list',
  '@material/material-color-utilities',
  'vazirmatn',
];

module.exports = {
  // the app is Android-only: resolve *.android.* files and Platform.OS === 'android'
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // a guard against hangs, not a speed check: on a fresh clone a file's first page render also
  // transforms and loads the whole app, which on a busy machine can take longer than jest's 5 s
  testTimeout: 20_000,
  // the colour maths are imported part by part (see metro.config.js)
  moduleNameMapper: {
    '^@material/material-color-utilities/(.+)$':
      '<rootDir>/node_modules/@material/material-color-utilities/$1.js',
  },
};
