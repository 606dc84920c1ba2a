// Three jest projects, run by one `npx jest`:
// - app: records, the HTTP seam and controllers against loopback services,
//   and screens rendered with their controllers (Node's fetch, fake ports);
// - android and ios: the phone-only files (the platform adapters, pickers,
//   the back button) with the libraries' JavaScript and Expo's own fetch and
//   FormData as shipped; only the native modules beneath them are fakes
//   (test/native/). A test in a `__native__/` folder runs on both systems;
//   `name.android.test.tsx` or `name.ios.test.tsx` on one.
const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');
const iosPreset = require('jest-expo/ios/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|js-base64|lottie-react-native|pdfjs-dist/legacy/build/pdf(\\.worker)?\\.min\\.mjs$)',
];

// pdf.js's phone files are texts for the document page, as in the app's bundle.
const withTextModules = (preset) => ({
  '[\\\\/]pdfjs-dist[\\\\/]legacy[\\\\/]build[\\\\/][^\\\\/]+\\.min\\.mjs$': '<rootDir>/tools/jest_text_transform.js',
  ...preset.transform,
});

const NATIVE_TESTS = '<rootDir>/src/**/__native__/**/*.test.ts?(x)';

/** A phone project; `other` is the system whose own tests it leaves out. */
function nativeProject(preset, displayName, other) {
  // The preset's watch plugins are not installed here.
  const { watchPlugins: _unused, ...rest } = preset;
  return {
    ...rest,
    displayName,
    transformIgnorePatterns,
    transform: withTextModules(preset),
    setupFiles: ['<rootDir>/test/capture-node-fetch.js', ...(preset.setupFiles || []), '<rootDir>/test/native/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/native/setup-after-env.ts'],
    testMatch: [NATIVE_TESTS],
    testPathIgnorePatterns: ['/node_modules/', `\\.${other}\\.test\\.tsx?$`],
  };
}

module.exports = {
  watchman: false,
  // Screens and controllers talk real HTTP, and a fresh clone transforms every
  // module on first use: give a test more than the default 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      transformIgnorePatterns,
      transform: withTextModules(expoPreset),
      setupFiles: ['<rootDir>/test/capture-node-fetch.js', ...(expoPreset.setupFiles || []), '<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/__native__/'],
    },
    nativeProject(androidPreset, 'android', 'ios'),
    nativeProject(iosPreset, 'ios', 'android'),
  ],
};
