// Start-up's decision, in one place: the automatic sign-in (begun while the
// splash shows, so that its answer is often there when the splash's second
// is over), what else the first screen waits for, the first route, and what
// happens once that screen is on view: the user hears how the sign-in went
// (never over the splash), and what the next screens need is fetched.
import type { AuthController, SignInOutcome } from '../domain/session/auth_controller';
import { loadLightFont } from '../core/fonts';
import { debugLog } from '../core/log';
import { id } from '../core/i18n/id';
import { routeEntry } from './app_pages';
import { Routes, type RouteName } from '../core/navigation/route_names';
import { showError } from '../core/overlay';

export interface StartDecision {
  route: RouteName;
  /** Run once the first screen is on view. */
  shown(): void;
}

/**
 * `waits`: start-up work every first screen needs besides the sign-in (the
 * screens' fonts). `signedIn`: told when the automatic sign-in has ended (the
 * loading screen is for the sign-in alone; the splash stays while the rest is out).
 */
export async function decideStart(auth: AuthController, waits: () => Promise<unknown>, signedIn: () => void = () => {}): Promise<StartDecision> {
  // A stored record: home is likely first, and wants its screen's code (a
  // bundle of its own on the web) and the light weight; the login wants neither.
  const forHome = auth.loginRecord ? readyHome() : null;
  // Start-up never stops here: a sign-in that threw is one that did not sign in.
  const signIn = auth.autoLogin().finally(signedIn);
  const [outcome] = await Promise.all([signIn, waits()]).catch((e: unknown): [null] => {
    debugLog('start-up: ' + (e instanceof Error ? e.message : String(e)));
    return [null];
  });
  // Home also when it opens read-only from kept data (the sign-in got no answer).
  const route = auth.credential === '' && !auth.readOnly ? Routes.login : Routes.home;
  if (route === Routes.home) await (forHome ?? readyHome());
  return {
    route,
    shown() {
      tellSignIn(outcome);
      void readyHome(); // for home after the sign-in
    },
  };
}

/** Home's code and face, fetched once; a failed fetch leaves home to fetch its code when it opens. */
const readyHome = (): Promise<unknown> =>
  Promise.all([routeEntry(Routes.home).load().catch(() => undefined), loadLightFont()]);

function tellSignIn(outcome: SignInOutcome | null): void {
  // No answer is said on the login itself (its notice); an unreadable answer is only logged.
  if (outcome === 'refused') showError(id.login.ditolak);
}
