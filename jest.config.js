// Two projects: logic (controllers, records, http seam) in plain node against
// loopback services, and screens rendered with the react-native preset.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|js-base64|lottie-react-native)',
];

module.exports = {
  watchman: false,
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
