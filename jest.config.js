// One jest project on the react-native preset: records, the HTTP seam and
// controllers against loopback services, and screens rendered with their controllers.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|js-base64|lottie-react-native)',
];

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
      setupFiles: ['<rootDir>/test/capture-node-fetch.js', ...(expoPreset.setupFiles || []), '<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
  ],
};
