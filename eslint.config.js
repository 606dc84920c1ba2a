// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['account', 'approval', 'attendance', 'leave', 'menu', 'permission'];
const LAYERING = 'error';
const KIT_ONLY = 'error';

/** Who may not import whom: each layer only reaches the ones below it. */
function layerZones() {
  const app = './src/app';
  const zone = (target, from, message) => ({ target: `${app}/${target}`, from: `${app}/${from}`, message });
  return [
    ...['domain', 'kit', 'features', 'shell'].map((up) => zone('core', up, 'core is the bottom layer.')),
    ...['kit', 'features', 'shell'].map((up) => zone('domain', up, 'domain sits below the kit, features and shell.')),
    ...['domain', 'features', 'shell'].map((up) => zone('kit', up, 'the kit draws; it takes data as props.')),
    zone('features', 'shell', 'features sit below the app shell.'),
    ...FEATURES.flatMap((f) =>
      FEATURES.filter((g) => g !== f).map((g) => zone(`features/${f}`, `features/${g}`, 'a feature never imports another; move what they share to the kit or domain.')),
    ),
  ];
}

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
    // Layers import only downward: shell → features → kit and domain → core.
    // A feature never imports another feature; what two share moves down.
    // The table is repeated in the README's Layout section.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__native__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [LAYERING, { zones: layerZones() }],
    },
  },
  {
    // Features draw touchables, fields and text with the kit.
    files: ['src/app/features/**/*.ts', 'src/app/features/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__native__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        KIT_ONLY,
        {
          paths: [{
            name: 'react-native',
            importNames: ['Text', 'Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TextInput', 'Switch'],
            message: 'Use the kit (AppText, Button, Card, TextField, SwitchRow) from src/app/kit.',
          }],
        },
      ],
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
