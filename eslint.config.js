// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/.dist/*', 'dist-android/*', 'dist-ios/*', 'services/node_modules/*', 'services/.data/*', 'e2e-results/*', 'e2e-artifacts/*', 'test-results/*'],
  },
  {
    // A record is a class value with a type of the same name; array spelling is left to taste.
    rules: { '@typescript-eslint/no-redeclare': 'off', '@typescript-eslint/array-type': 'off' },
  },
  {
    // The kit owns text: every other file draws it with AppText. No function
    // takes more than four positional parameters (pass an object instead).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/kit/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use AppText from src/app/kit/app_text.' }] },
      ],
      'max-params': ['error', 4],
    },
  },
  {
    // A table test's row is spread into its callback's parameters.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-params': 'off' },
  },
  {
    // require() of an asset is Metro's way; metro.config.js adds WOFF2 to Expo's asset list.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', {
        allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$'],
      }],
    },
  },
  {
    // jest set-up files load the libraries' own mocks with require.
    files: ['test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node scripts and tests may use Node's modules.
    files: ['scripts/**', 'tools/**', 'e2e/**', 'bench/**', 'services/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
