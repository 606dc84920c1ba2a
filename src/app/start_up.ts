// Start-up's decision, in one place: the automatic sign-in (begun while the
// splash shows, so that its answer is often there when the splash's second
// is over), what else the first screen waits for, the first route, and what
// the user is told about the sign-in once the splash has gone.
import type { AuthController, SignInOutcome } from './controllers/auth_controller';
import { debugLog } from './core/log';
import { id } from './i18n/id';
import { Routes, type RouteName } from './routes/route_names';
import { showError } from './widgets/overlay';

export interface StartDecision {
  route: RouteName;
  /** What the sign-in had to say, shown once the first screen is on view (never over the splash). */
  tell(): void;
}

/** `waits`: start-up work the first screen needs besides the sign-in (its fonts). */
export async function decideStart(auth: AuthController, waits: () => Promise<unknown>): Promise<StartDecision> {
  // Start-up never stops here: a sign-in that threw is one that did not sign in.
  const [outcome] = await Promise.all([auth.autoLogin(), waits()]).catch((e: unknown): [null] => {
    debugLog('start-up: ' + (e instanceof Error ? e.message : String(e)));
    return [null];
  });
  return { route: auth.credential === '' ? Routes.login : Routes.home, tell: () => tellSignIn(outcome) };
}

function tellSignIn(outcome: SignInOutcome | null): void {
  // No answer is said on the login itself (its notice); an unreadable answer is only logged.
  if (outcome === 'refused') showError(id.login.ditolak);
}
