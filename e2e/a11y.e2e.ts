// Every screen and dialog state the journeys reach, checked by axe-core
// (critical and serious findings other than colour contrast), by the names
// of their controls (no two alike for different actions, none empty, no icon
// glyph, nothing focusable without a role), and at 200% zoom for text that is
// cut in the home figures, the history cards and the navigation bar.
import type { Locator, Page } from '@playwright/test';
import { A11yRun, settled } from './a11y_checks';
import { DEMO, expect, OFFICE, shot, signIn, test } from './fixtures';

// Position and permission are set when a test's browser context is created, so the tap on the home
// screen runs without a permission prompt. The describe blocks below add their own contrast or
// viewport to these options rather than replacing them.
test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

/** No progress indicator is left on the page: the screen's loads have ended. */
async function loaded(page: Page): Promise<void> {
  // The assertion is retried until the count is 0 or 15 seconds are up. It also holds while no
  // indicator has been drawn yet, so callers first wait for something the screen shows. Indicators
  // that are in the DOM but not visible don't count.
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 15_000 });
}

/** Opens a route by its address (signed in again from the stored record) and waits for its loads. */
async function visit(page: Page, path: string, ready: Locator): Promise<void> {
  // A full page load, so whatever an earlier state left in the page (an open dialog, the injected
  // axe script) is gone; A11yRun injects axe again where it finds none.
  await page.goto(path);
  // `ready` is a locator, looked up anew at each retry, so callers can build it before the
  // navigation and it still finds the new page's element.
  await expect(ready).toBeVisible({ timeout: 15_000 });
  await loaded(page);
}

/** Opens a dialog, checks it, and closes it with Escape (or, where Escape does nothing, with `choose`). */
async function dialogState(run: A11yRun, page: Page, state: string, open: () => Promise<void>, dialog: Locator, choose?: () => Promise<void>) {
  await open();
  await expect(dialog).toBeVisible();
  // Visible is not yet fully drawn: the dialog may still be fading in, and axe would then measure
  // colours that are half transparent.
  await settled(page);
  // While the dialog is modal, the name checks look at its contents alone, so controls of the
  // screen behind it cannot clash with those inside.
  await run.audit(page, state);
  await page.keyboard.press('Escape');
  // isVisible answers at once, without retrying. A dialog that Escape has closed skips `choose`;
  // without a `choose`, one that stays open fails on the next line.
  if (choose && (await dialog.isVisible())) await choose();
  // The dialog must be gone before the caller goes on, or the next audit would take it for the
  // screen and the next click could land on it.
  await expect(dialog).toBeHidden();
}

/**
 * Narrowed to one element because a click on a locator matching several cards throws. It also
 * means that count() on the result is 0 or 1, never the number of cards.
 */
const firstOf = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

/** Runs the states of one area and fails on what they found; the findings are written out either way. */
async function checked(look: Look | null, name: string, states: (run: A11yRun) => Promise<void>): Promise<void> {
  // The name becomes part of the report's file name, so the two looks must differ: 'home' writes
  // a11y-home.json in the default look and a11y-home-contrast.json in high contrast. A null look
  // (zoom and reflow) keeps the plain name and A11yRun's default of `everything` = false.
  const run = new A11yRun(look?.everything ? `${name}-contrast` : name, look?.everything);
  let stopped: unknown = null;
  try {
    await states(run);
  } catch (e) {
    // Held back rather than thrown here, so that the findings of the states already visited still
    // reach the report file.
    stopped = e;
  }
  // Must come before both the throw and the assertion, since it writes the JSON file as well as
  // returning the text used as the failure message.
  const report = run.report();
  // A step that broke outranks the findings: the states after it were not checked, so the list is
  // incomplete.
  if (stopped) throw stopped;
  // Findings pile up over the whole area and are judged only here, so one bad state does not keep
  // the later ones from being checked.
  expect(run.findings, report).toEqual([]);
}

// Both looks: the default one (the Parts' palette, whose contrast is known
// to fall short and is only recorded) and the high-contrast one the system
// asks for, in which no axe finding at all may remain.
const LOOKS = [
  { title: 'default look', contrast: 'no-preference', everything: false, shots: 'default' },
  { title: 'high contrast', contrast: 'more', everything: true, shots: 'contrast' },
] as const;
/**
 * Derived from the list, so an entry added to LOOKS is accepted by `checked` without a second
 * edit. The `as const` there also keeps the contrast values literal, as test.use needs them.
 */
type Look = (typeof LOOKS)[number];

// Registers the same seven tests once per look. The look's title goes into the describe, which
// keeps the test names distinct.
for (const look of LOOKS) {
test.describe(look.title, () => {
  // Emulates the prefers-contrast media feature, the system setting by which the app can tell
  // which look to show.
  test.use({ contrast: look.contrast });

  test('sign-in screens: the login, the refusal bar, the password reset', async ({ page }) => {
    await checked(look, 'sign-in', async (run) => {
      await page.goto('/');
      await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 15_000 });
      await run.audit(page, 'login');
      await page.getByTestId('nip-input').fill(DEMO.staff.nip);
      // A password that has to be refused: the next state exists only if the message bar appears
      // and the sign-in screen stays.
      await page.getByTestId('password-input').fill('salah');
      await page.getByTestId('sign-in').click();
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await run.audit(page, 'login, refused');
      await page.getByTestId('reset-password').click();
      await expect(page.getByTestId('kirim-email')).toBeVisible();
      await run.audit(page, 'lupa-password');
    });
  });

  test('home: the dashboard, the tap result, offline', async ({ page, context }) => {
    await checked(look, 'home', async (run) => {
      await signIn(page, DEMO.staff);
      await loaded(page);
      // The look's prefix keeps the two runs from overwriting each other's pictures: default-home
      // and contrast-home.
      await shot(page, `${look.shots}-home`);
      await run.audit(page, 'home');
      await page.getByTestId('absen-button').click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await shot(page, `${look.shots}-home-tap-result`);
      await run.audit(page, 'home, tap result');
      // Closed before going offline, because with a modal still open the name checks would cover
      // the dialog and leave out the home screen with its banner.
      await dialog.getByText('OK', { exact: true }).click();
      await expect(dialog).toBeHidden();
      await context.setOffline(true);
      // The browser's own event, which a browser that said offline from the start (a loopback-only network) never sends again.
      await page.evaluate(() => window.dispatchEvent(new Event('offline')));
      await expect(page.getByTestId('offline-banner')).toBeVisible();
      // Needs no network: the axe source was read from disk and is evaluated in the page, so the
      // audit works while the context is offline.
      await run.audit(page, 'home, offline');
      await context.setOffline(false);
    });
  });

  test('attendance: the month, its dialog, a day, a load that failed; the mock-location notice', async ({ page }) => {
    await checked(look, 'attendance', async (run) => {
      await signIn(page, DEMO.staff);
      // Waiting for a history card, not just for the screen, makes sure the audit sees the filled
      // list and that there is a card to open below.
      await visit(page, '/absen', firstOf(page, 'card-history-'));
      await run.audit(page, 'absen');
      await dialogState(run, page, 'absen, month dialog', () => page.getByTestId('pilih-bulan').click(), page.getByTestId('pilih-bulan-dialog'));
      await firstOf(page, 'card-history-').click();
      await expect(page).toHaveURL(/\/absen-detail/);
      await loaded(page);
      await run.audit(page, 'absen-detail');
      await visit(page, '/fake-gps', page.getByTestId('fake-gps'));
      await run.audit(page, 'fake-gps');

      // Set up only now, after the visits that needed the month's data to arrive. The trailing *
      // lets the pattern match whatever query string follows the path.
      await page.route('**/api/presensi/presensi_bulanan*', (r) => r.abort('connectionrefused'));
      // A plain goto instead of `visit`: the history card that marks this screen as ready never
      // comes when its request is aborted. The retry text on the next line takes its place.
      await page.goto('/absen');
      await expect(page.getByText('Coba lagi', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
      await run.audit(page, 'absen, failed load');
    });
  });

  test('leave: the menu, the history and its year dialog, a detail, the form and its types', async ({ page }) => {
    await checked(look, 'leave', async (run) => {
      await signIn(page, DEMO.staff);
      await visit(page, '/cuti-izin-page', page.getByTestId('menu-ajukan-cuti'));
      await shot(page, `${look.shots}-menu`);
      await run.audit(page, 'cuti-izin-page');
      await visit(page, '/cuti', page.getByTestId('pilih-tahun'));
      await run.audit(page, 'cuti');
      await dialogState(run, page, 'cuti, year dialog', () => page.getByTestId('pilih-tahun').click(), page.getByTestId('pilih-tahun-dialog'));
      // count() does not wait, so the answer is meaningful only because `visit` has already seen
      // the loads end. With no leave on record the detail is skipped, and 'cuti-detail' is then
      // absent from the report's list of states.
      if ((await firstOf(page, 'card-riwayat-cuti-').count()) > 0) {
        await firstOf(page, 'card-riwayat-cuti-').click();
        await expect(page).toHaveURL(/\/cuti-detail/);
        await loaded(page);
        await run.audit(page, 'cuti-detail');
      }
      await visit(page, '/cuti-pengajuan', page.getByTestId('jenis-izin-input'));
      await shot(page, `${look.shots}-cuti-pengajuan`);
      await run.audit(page, 'cuti-pengajuan');
      await dialogState(run, page, 'cuti-pengajuan, leave types', () => page.getByTestId('jenis-izin-input').click(), page.getByTestId('jenis-cuti-dialog'));
    });
  });

  test('permission: the history, a detail, the form and its types', async ({ page }) => {
    await checked(look, 'permission', async (run) => {
      await signIn(page, DEMO.staff);
      await visit(page, '/izin', page.getByTestId('pilih-bulan'));
      await run.audit(page, 'izin');
      // Same condition as for leave: an empty month is no failure, it only leaves the detail state
      // out.
      if ((await firstOf(page, 'card-izin-').count()) > 0) {
        await firstOf(page, 'card-izin-').click();
        await expect(page).toHaveURL(/\/izin-detail/);
        await loaded(page);
        await run.audit(page, 'izin-detail');
      }
      await visit(page, '/izin-pengajuan', page.getByTestId('jenis-izin'));
      await run.audit(page, 'izin-pengajuan');
      await dialogState(run, page, 'izin-pengajuan, permission types', () => page.getByTestId('jenis-izin').click(), page.getByTestId('jenis-izin-dialog'));
    });
  });

  test('profile: the card, the registration confirmation', async ({ page }) => {
    await checked(look, 'profile', async (run) => {
      await signIn(page, DEMO.staff);
      await visit(page, '/profil', page.getByTestId('detail-profil'));
      await shot(page, `${look.shots}-profil`);
      await run.audit(page, 'profil');
      // The one dialog here given a `choose`: if Escape leaves the confirmation open, it is
      // answered with "Tidak" (no), so the device registration is not confirmed.
      await dialogState(
        run, page, 'profil, registration confirmation',
        () => page.getByTestId('register-device').click(),
        page.getByTestId('alert-dialog'),
        () => page.getByText('Tidak', { exact: true }).click(),
      );
    });
  });

  test('a supervisor: the menu with its badge, incoming and processed requests, the approval form', async ({ page }) => {
    await checked(look, 'supervisor', async (run) => {
      // Signs in with the other demo account, the one whose menu has the approvals entry that the
      // next line waits for.
      await signIn(page, DEMO.atasan);
      await visit(page, '/cuti-izin-page', page.getByTestId('menu-persetujuan'));
      await run.audit(page, 'cuti-izin-page, supervisor');

      await visit(page, '/atasan-cuti-selesai-proses', page.getByTestId('bulan-box'));
      await run.audit(page, 'atasan-cuti-selesai-proses');
      await dialogState(run, page, 'atasan-cuti-selesai-proses, month dialog', () => page.getByTestId('bulan-box').click(), page.getByTestId('bulan-dialog'));

      await visit(page, '/atasan-cuti-request', page.getByTestId('tahun-box'));
      await run.audit(page, 'atasan-cuti-request');
      const card = firstOf(page, 'request-card-');
      // Three states hang on this card: the request's detail, the approval form and its status
      // choice. Without an incoming request none of them is visited.
      if ((await card.count()) > 0) {
        await card.click();
        await expect(page.getByTestId('label-acc')).toBeVisible({ timeout: 15_000 });
        await loaded(page);
        await run.audit(page, 'cuti-detail, supervisor');
        await page.getByTestId('label-acc').click();
        await expect(page.getByTestId('status-box')).toBeVisible({ timeout: 15_000 });
        await loaded(page);
        await run.audit(page, 'atasan-cuti-persetujuan');
        // The status list is opened and dismissed, but no status is chosen and the form is not
        // submitted, so the walk decides nothing about the request.
        await dialogState(run, page, 'atasan-cuti-persetujuan, status choice', () => page.getByTestId('status-box').click(), page.getByTestId('status-dialog'));
      }
    });
  });
});
}

test.describe('at 200% zoom', () => {
  // A 412 x 860 phone at 200% zoom lays out 206 x 430 CSS pixels.
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('no text is cut in the home figures, the history cards and the navigation bar', async ({ page }) => {
    // With no look given, neither axe nor the name checks run here; the findings come from
    // `clipped` alone.
    await checked(null, 'zoom', async (run) => {
      await signIn(page, DEMO.staff);
      await loaded(page);
      await shot(page, 'zoom-home');
      // Measures the text in whatever elements match the selector. A selector matching nothing
      // gives no finding, so the screen has to be loaded first.
      await run.clipped(page, 'home', '[data-testid="card-statistik"]');
      await run.clipped(page, 'home', '[data-testid="item-absen"]');
      await run.clipped(page, 'home', '[data-testid="custom-buttom-nav"]');

      await visit(page, '/absen', firstOf(page, 'card-history-'));
      await shot(page, 'zoom-absen');
      // The prefix selector takes in the whole list of cards, unlike firstOf, since a long text
      // may be cut in one card and fit in another.
      await run.clipped(page, 'absen', '[data-testid^="card-history-"]');

      await visit(page, '/izin', page.getByTestId('pilih-bulan'));
      await shot(page, 'zoom-izin');
      await run.clipped(page, 'izin', '[data-testid^="card-izin-"]');

      await visit(page, '/cuti', page.getByTestId('pilih-tahun'));
      await shot(page, 'zoom-cuti');
      await run.clipped(page, 'cuti', '[data-testid^="card-riwayat-cuti-"]');

      await visit(page, '/profil', page.getByTestId('detail-profil'));
      await shot(page, 'zoom-profil');
      await run.clipped(page, 'profil', '[data-testid="detail-profil"]');
    });
  });
});

// Half of 390 px is 195, and the doubled device scale factor keeps the screenshots at the phone's
// full pixel width.
test.describe('reflow on a 390-px phone at 200% zoom', () => {
  // 195 x 422 CSS pixels: every screen and dialog scrolls only up and down.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  // One test walks through many screens, and a single wait may take up to 15 seconds, so the limit
  // is raised to three minutes for both tests of this block.
  test.describe.configure({ timeout: 180_000 });

  /** Opens a dialog, checks its reflow and a screenshot, and closes it with Escape. */
  async function reflowDialog(run: A11yRun, page: Page, state: string, open: () => Promise<void>, dialog: Locator) {
    // The counterpart of dialogState for layout. It has no fallback choice, so it suits only
    // dialogs that Escape closes.
    await open();
    await expect(dialog).toBeVisible();
    await settled(page);
    // Runs of characters that are not letters, digits or underscores become one hyphen, which
    // makes the state fit for a file name: 'absen, month dialog' gives reflow-absen-month-dialog.
    await shot(page, `reflow-${state.replace(/\W+/g, '-')}`);
    await run.reflow(page, state);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  }

  async function reflowScreen(run: A11yRun, page: Page, state: string) {
    // Does no waiting of its own: the caller must have seen the screen ready and its loads ended,
    // or a half-loaded layout is measured.
    await shot(page, `reflow-${state.replace(/\W+/g, '-')}`);
    await run.reflow(page, state);
  }

  test('a staff member\'s screens and dialogs', async ({ page }) => {
    await checked(null, 'reflow-staff', async (run) => {
      // The signed-out screens come first, as the visits further down rely on the record that
      // signing in stores.
      await page.goto('/');
      await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 15_000 });
      await reflowScreen(run, page, 'login');
      await page.getByTestId('reset-password').click();
      await expect(page.getByTestId('kirim-email')).toBeVisible();
      await reflowScreen(run, page, 'lupa-password');

      await signIn(page, DEMO.staff);
      await loaded(page);
      await reflowScreen(run, page, 'home');

      await visit(page, '/absen', firstOf(page, 'card-history-'));
      await reflowScreen(run, page, 'absen');
      await reflowDialog(run, page, 'absen, month dialog', () => page.getByTestId('pilih-bulan').click(), page.getByTestId('pilih-bulan-dialog'));
      await firstOf(page, 'card-history-').click();
      await expect(page.getByTestId('detail-absen')).toBeVisible({ timeout: 15_000 });
      await loaded(page);
      await reflowScreen(run, page, 'absen-detail');

      await visit(page, '/cuti-izin-page', page.getByTestId('menu-ajukan-cuti'));
      await reflowScreen(run, page, 'cuti-izin-page');
      await visit(page, '/cuti', page.getByTestId('pilih-tahun'));
      await reflowScreen(run, page, 'cuti');
      await reflowDialog(run, page, 'cuti, year dialog', () => page.getByTestId('pilih-tahun').click(), page.getByTestId('pilih-tahun-dialog'));
      if ((await firstOf(page, 'card-riwayat-cuti-').count()) > 0) {
        await firstOf(page, 'card-riwayat-cuti-').click();
        await expect(page).toHaveURL(/\/cuti-detail/);
        await loaded(page);
        await reflowScreen(run, page, 'cuti-detail');
      }
      await visit(page, '/cuti-pengajuan', page.getByTestId('jenis-izin-input'));
      await reflowScreen(run, page, 'cuti-pengajuan');
      await reflowDialog(run, page, 'cuti-pengajuan, leave types', () => page.getByTestId('jenis-izin-input').click(), page.getByTestId('jenis-cuti-dialog'));
      await reflowDialog(run, page, 'cuti-pengajuan, date picker', () => page.getByTestId('dari-tgl-input').click(), page.getByTestId('dari-tanggal-picker'));

      await visit(page, '/izin', page.getByTestId('pilih-bulan'));
      await reflowScreen(run, page, 'izin');
      if ((await firstOf(page, 'card-izin-').count()) > 0) {
        await firstOf(page, 'card-izin-').click();
        await expect(page).toHaveURL(/\/izin-detail/);
        await loaded(page);
        await reflowScreen(run, page, 'izin-detail');
      }
      await visit(page, '/izin-pengajuan', page.getByTestId('jenis-izin'));
      await reflowScreen(run, page, 'izin-pengajuan');
      await reflowDialog(run, page, 'izin-pengajuan, permission types', () => page.getByTestId('jenis-izin').click(), page.getByTestId('jenis-izin-dialog'));
      await reflowDialog(run, page, 'izin-pengajuan, date and time picker', () => page.getByTestId('tanggal-jam').click(), page.getByTestId('tanggal-jam-picker'));

      await visit(page, '/profil', page.getByTestId('detail-profil'));
      await reflowScreen(run, page, 'profil');
      // Opened by hand because reflowDialog closes with Escape alone; this confirmation is
      // answered with "Tidak" instead. The wait for the fade-in therefore has to be repeated here.
      await page.getByTestId('register-device').click();
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      await settled(page);
      await reflowScreen(run, page, 'profil, registration confirmation');
      await page.getByText('Tidak', { exact: true }).click();
    });
  });

  test('a supervisor\'s screens and dialogs', async ({ page }) => {
    await checked(null, 'reflow-supervisor', async (run) => {
      await signIn(page, DEMO.atasan);
      await visit(page, '/atasan-cuti-selesai-proses', page.getByTestId('bulan-box'));
      await reflowScreen(run, page, 'atasan-cuti-selesai-proses');
      await reflowDialog(run, page, 'atasan-cuti-selesai-proses, month dialog', () => page.getByTestId('bulan-box').click(), page.getByTestId('bulan-dialog'));
      await visit(page, '/atasan-cuti-request', page.getByTestId('tahun-box'));
      await reflowScreen(run, page, 'atasan-cuti-request');
      const card = firstOf(page, 'request-card-');
      // As in the audit of the same screens, the detail, the form and the status dialog are
      // measured only if a request is waiting.
      if ((await card.count()) > 0) {
        await card.click();
        await expect(page.getByTestId('label-acc')).toBeVisible({ timeout: 15_000 });
        await loaded(page);
        await reflowScreen(run, page, 'cuti-detail, supervisor');
        await page.getByTestId('label-acc').click();
        await expect(page.getByTestId('status-box')).toBeVisible({ timeout: 15_000 });
        await loaded(page);
        await reflowScreen(run, page, 'atasan-cuti-persetujuan');
        await reflowDialog(run, page, 'atasan-cuti-persetujuan, status choice', () => page.getByTestId('status-box').click(), page.getByTestId('status-dialog'));
      }
    });
  });
});
