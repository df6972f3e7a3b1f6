const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // jest's module factories cannot use import statements
  { files: ['jest.setup.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    ignores: ['dist/*', 'android/*', 'server/node_modules/*', 'server/data/*', 'e2e/artifacts/*', '.expo/*'],
  },
]);
