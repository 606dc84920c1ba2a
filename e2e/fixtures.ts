// Shared pieces of the browser journeys: fresh stand-in services for every
// test on the ports the web build talks to, sign-in, and screenshots kept as
// artifacts under e2e-artifacts/.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startServices } from '../services/src/index';

export const API_KEY = 'dev-api-key';
export const OFFICE = { latitude: -6.175392, longitude: 106.827153 };
export const DEMO = {
  staff: { nip: '199001012015011001', password: 'pegawai123' },
  staffNoTitles: { nip: '199203152018012002', password: 'pegawai123' },
  atasan: { nip: '198001012005011001', password: 'atasan123' },
} as const;

type Services = Awaited<ReturnType<typeof startServices>>;

/** Fresh stand-in services on the ports the web build talks to; `now`: a fixed clock for them. */
export const startStandIns = (now?: Date): Promise<Services> =>
  startServices({ apiKey: API_KEY, personnelPort: 4010, attendancePort: 4020, geocoderPort: 4030, now: now ? () => now : undefined });

export const test = base.extend<{ services: Services; servicesNow: Date | undefined }>({
  /** A fixed "now" for the services (seed and every "today"), for a journey that fixes the browser's clock too. */
  servicesNow: [undefined, { option: true }],
  services: [
    async ({ servicesNow }, use) => {
      const s = await startStandIns(servicesNow);
      await use(s);
      await s.close();
    },
    { auto: true },
  ],
});

export { expect };

const ARTIFACTS = 'e2e-artifacts';

/** Saves a screenshot of the page as a named artifact. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = `${ARTIFACTS}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Opens the app and signs in through the login screen; resolves on the home name line. */
export async function signIn(page: Page, who: { nip: string; password: string } = DEMO.staff): Promise<void> {
  await page.goto('/');
  await page.getByTestId('nip-input').fill(who.nip);
  await page.getByTestId('password-input').fill(who.password);
  await page.getByTestId('sign-in').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-name')).not.toHaveText(/^\s*$/);
}

/** Picks a day (yyyy-MM-dd) in the web date picker that the field opens. */
export async function pickDate(page: Page, field: string, picker: string, day: string, shotName?: string) {
  await page.getByTestId(field).click();
  await expect(page.getByTestId(picker)).toBeVisible();
  const [y, m, d] = day.split('-').map(Number);
  await page.getByTestId(`${picker}-tahun`).selectOption(String(y));
  await page.getByTestId(`${picker}-bulan`).selectOption(String(m));
  await page.getByTestId(`${picker}-hari`).selectOption(String(d));
  if (shotName) {
    await page.waitForTimeout(400); // the dialog fades in
    await shot(page, shotName);
  }
  await page.getByTestId(`${picker}-ok`).click();
  await expect(page.getByTestId(picker)).toBeHidden();
  await expect(page.getByTestId(`${field}-value`)).toHaveText(day);
}
