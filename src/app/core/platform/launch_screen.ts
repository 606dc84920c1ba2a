// The phone's launch screen (expo-splash-screen) stays until the app's own
// splash, in the same blue, has drawn; then it fades into it.
import * as LaunchScreen from 'expo-splash-screen';

export function holdLaunchScreen(): void {
  void LaunchScreen.preventAutoHideAsync().catch(() => undefined);
  LaunchScreen.setOptions({ duration: 250, fade: true });
}

/** The app draws its own start-up screen now: the launch screen goes. */
export function handOverLaunchScreen(): void {
  LaunchScreen.hide();
}

/** When the splash was first on screen (ms, Date.now's clock): the phone's launch screen leads into it, so now. */
export function splashShownAt(): Promise<number> {
  return Promise.resolve(Date.now());
}
