const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
for (const [k, v] of Object.entries(node)) if (v) (globalThis as Record<string, unknown>)[k] = v;

// Screens wait on real loopback requests; give them room on a busy CI machine.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
