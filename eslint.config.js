const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Which folder of src/ may import which (see ARCHITECTURE.md): the platform at the bottom, then
 * the protocol client and the shared kit, then navigation (the routes and their hooks), then the
 * features in the order they may lean on each other, then the app that composes them. Tests may
 * also use the app's screen harness.
 */
const FEATURES = ['settings', 'account', 'playback', 'catalogue', 'lists', 'update'];
const LEANS_ON = {
  settings: [],
  account: ['settings'],
  playback: ['settings'],
  catalogue: ['settings', 'account', 'playback'],
  lists: ['settings', 'account', 'playback', 'catalogue'],
  update: [],
};

function folderZones({ forTests }) {
  const src = (folder) => `./src/${folder}`;
  const only = (target, allowed, message) => ({
    target: src(target),
    from: './src',
    except: [`./${target}`, ...allowed.map((folder) => `./${folder}`)],
    message,
  });
  return [
    only('platform', [], 'The platform layer imports nothing of the app.'),
    only('backend', ['platform'], 'The protocol client imports only the platform layer.'),
    only('ui', ['platform'], 'The shared kit imports only the platform layer.'),
    only('navigation', ['ui', 'platform'], 'Navigation imports only the shared kit and the platform layer.'),
    ...FEATURES.map((feature) => ({
      target: src(feature),
      from: src('app'),
      except: forTests ? ['./testing'] : [],
      message:
        'A feature never imports the app that composes it; routes and navigation hooks are in navigation/.',
    })),
    ...FEATURES.map((feature) => ({
      target: src(feature),
      from: FEATURES.filter((other) => other !== feature && !LEANS_ON[feature].includes(other)).map(src),
      message: `${feature}/ may import only ${LEANS_ON[feature].join(', ') || 'no other feature'}.`,
    })),
  ];
}

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: folderZones({ forTests: false }) }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Button'],
              message: 'Use AppButton from src/ui/AppButton, which keeps the icon inside on the web.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-paper',
              importNames: ['Text'],
              message:
                "Use Text from src/ui/Text: on the web Paper's reads left to right, which moves a Persian sentence's marks.",
              allowTypeImports: true,
            },
            {
              name: 'react-native-paper',
              importNames: ['Tooltip'],
              message:
                "Use Tooltip from src/ui/Tooltip: Paper's is drawn on the mirrored side in Android's right-to-left layout.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/AppButton.tsx', 'src/ui/Text.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/direction/platformSides.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ObjectExpression > Property[key.name='direction']",
          message:
            "Use LEFT_TO_RIGHT_LAYOUT from src/ui/direction: react-native-web's development build drops a style's direction.",
        },
      ],
    },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: folderZones({ forTests: true }) }] },
  },
  // jest's module factories cannot use import statements
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    ignores: ['dist/*', 'android/*', 'server/node_modules/*', 'server/data/*', 'e2e/artifacts/*', '.expo/*'],
  },
]);
