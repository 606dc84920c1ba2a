import './library_mocks';

const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
for (const [k, v] of Object.entries(node)) if (v) (globalThis as Record<string, unknown>)[k] = v;
