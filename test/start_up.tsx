// Start-up as main() runs it, over a test app's store: the settings and
// ports are the test's own (harness.ts), the screens' fonts are there at
// once, and the splash counts its second from now unless a test says.
import { render } from '@testing-library/react-native';
import React from 'react';
import { StartUp, type StartSteps } from '../src/app/shell/start_up';
import { StartUpView } from '../src/app/shell/start_up_view';
import type { TestApp } from './harness';
// The app's code and every screen of the route table, loaded with the test
// file rather than at the first import() inside a test: with a cold cache
// their transform alone took half of that test's time limit on a busy machine.
import '../src/app/shell/my_app';
import '../src/app/shell/other_screens';

export function startUpOf(app: TestApp, steps: Partial<StartSteps> = {}): StartUp {
  return new StartUp({
    prepare: () => Promise.resolve(app.store),
    screenFonts: () => Promise.resolve(),
    loadApp: () => import('../src/app/shell/my_app'),
    splashShownAt: () => Promise.resolve(Date.now()),
    ...steps,
  });
}

/** Draws what it shows, which starts it, as main() does; gives the start's end (the first route on view, or stopped). */
export async function startAndDraw(startUp: StartUp): Promise<{ started: Promise<void> }> {
  await render(<StartUpView startUp={startUp} />);
  return { started: startUp.start() };
}
