// The entry: registers the root, whose view runs start-up (shell/start_up.ts).
import { registerRootComponent } from 'expo';
import React from 'react';
import { holdLaunchScreen } from './app/core/platform/launch_screen';
import { deviceSteps, StartUp } from './app/shell/start_up';
import { StartUpView } from './app/shell/start_up_view';

const startUp = new StartUp(deviceSteps);

function Main() {
  return <StartUpView startUp={startUp} />;
}

export function main(): void {
  // The launch screen stays until start-up has drawn its splash.
  holdLaunchScreen();
  registerRootComponent(Main);
}
