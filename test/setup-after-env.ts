import './preload_ui';
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
for (const [k, v] of Object.entries(node)) if (v) (globalThis as Record<string, unknown>)[k] = v;

// Screens wait on real loopback requests: their waits may take as long as the
// test itself may (less a margin), so a busy machine fails the wait, naming it.
const { testTimeout } = require('../jest.config.js') as { testTimeout: number };
require('@testing-library/react-native').configure({ asyncUtilTimeout: testTimeout - 1000 });

// A message bar hides itself after 3 s: a file that ends while one shows must
// not leave that timer running in the worker, or jest forces the worker out.
afterAll(() => require('../src/app/core/overlay').overlay.reset());
