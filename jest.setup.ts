/* Test-environment shims for native modules that jest-expo does not mock. */

// safe-area-context: the real provider waits for native inset events that never come in jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// flash-list 2.0.2's own jestSetup swaps FlashList for a component it no longer exports.
// Keep the real FlashList and fake only layout measuring.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 40 })),
  };
});

// expo-constants reads the app manifest from its native half: hand it the real app config.
Object.assign((globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules, {
  ExponentConstants: {
    manifest: require('./app.config').default({ config: {} }),
    executionEnvironment: 'bare',
    appOwnership: null,
    statusBarHeight: 24,
    systemFonts: [],
    getWebViewUserAgentAsync: jest.fn(async () => null),
  },
});

// The app's log lines (a request that failed, a setting it cannot read) would bury the test output:
// the tests get a logger that writes nothing but keeps its calls. logger.test.ts checks the real one.
jest.mock('./src/platform/logger', () => ({ logger: { debug: jest.fn(), warn: jest.fn() } }));

// The process-wide stores write to an in-memory secure store in tests.
jest.mock('./src/platform/secureStore/secureStore', () => ({
  secureStore: require('./src/platform/secureStore/createMemorySecureStore').createMemorySecureStore(),
}));

// An icon loads its font at its first mount and draws again once it is in. Loaded before each file,
// as on a device once the first screen is up, so no icon redraws after a test has ended.
beforeAll(() =>
  require('expo-font').loadAsync({
    material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  }),
);
