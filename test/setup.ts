/*
 * Prepares a test's global scope: library mocks load first, then truthy __node entries become
 * globals.
 */
import './library_mocks';
import '../src/app/domain/models/all_records';

const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
for (const [k, v] of Object.entries(node)) if (v) (globalThis as Record<string, unknown>)[k] = v;
