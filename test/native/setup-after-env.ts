import '../preload_ui';
// Waits may take as long as the test itself may (less a margin), so a busy
// machine fails the wait, naming it.
const { testTimeout } = require('../../jest.config.js') as { testTimeout: number };
require('@testing-library/react-native').configure({ asyncUtilTimeout: testTimeout - 1000 });

// A message bar hides itself after 3 s: a file that ends while one shows must
// not leave that timer running in the worker, or jest forces the worker out.
afterAll(() => require('../../src/app/core/overlay').overlay.reset());
