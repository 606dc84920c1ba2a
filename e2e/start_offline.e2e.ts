/*
 * Follows a stored login through an outage. The test signs in, removes the kept data, stops the
 * services and reloads, which must end on the login with a reason. It then starts a second set of
 * services and reloads again; reaching home without typing shows that the stored record survived.
 */
import { startServices } from '../services/src/index';
import { API_KEY, DEMO, expect, shot, signIn, test } from './fixtures';

/**
 * The second set must listen where the app already looks for the first.
 */
const PORTS = { personnelPort: 4010, attendancePort: 4020, geocoderPort: 4030 };

test('services down at start, nothing kept: the login says why and keeps the stored record; started again with the services up, it signs in', async ({ page, services }) => {
  await signIn(page, DEMO.staff);
  // Without kept data for the stored NIP (with it, home opens read-only: kept_data.e2e.ts).
  await expect(page.getByTestId('count-jmlIzin')).toHaveText(/^\d+$/);
  await page.evaluate(
    () =>
      new Promise<void>((ok, fail) => {
        // Success is reported when the transaction completes, not when the delete is requested, so
        // the entry is gone before the reload.
        const open = indexedDB.open('protected-storage');
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').delete('keptData');
          tx.oncomplete = () => ok();
          tx.onerror = () => fail(tx.error);
        };
      }),
  );
  await services.close();

  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByTestId('auto-login-failure')).toHaveText(
    'Gagal masuk otomatis. Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
  );
  await shot(page, 'login-services-down');
  // Sign In with no service: the bar says why, the typed texts stay.
  await page.getByTestId('nip-input').fill(DEMO.staff.nip);
  await page.getByTestId('password-input').fill(DEMO.staff.password);
  await page.getByTestId('sign-in').click();
  await expect(page.getByTestId('message-bar')).toContainText('Tidak dapat terhubung ke server. Periksa koneksi internet Anda.');
  await expect(page.getByTestId('auto-login-failure')).toBeHidden();
  await expect(page.getByTestId('nip-input')).toHaveValue(DEMO.staff.nip);

  const again = await startServices({ apiKey: API_KEY, ...PORTS });
  try {
    await page.reload();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('home-name')).not.toHaveText(/^\s*$/);
  } finally {
    // The test started this set itself, so it also stops it, even after a failed check, to free
    // the ports.
    await again.close();
  }
});
