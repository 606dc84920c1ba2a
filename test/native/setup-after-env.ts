import '../preload_ui';
// Waits may take as long as the test itself may (less a margin), so a busy
// machine fails the wait, naming it.
const { testTimeout } = require('../../jest.config.js') as { testTimeout: number };
require('@testing-library/react-native').configure({ asyncUtilTimeout: testTimeout - 1000 });
