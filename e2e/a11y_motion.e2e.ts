// Motion on the user's terms: with reduced motion asked for, the looping
// animation stands on one frame and a dialog's icon is there at once, without
// its spring; without that wish the same animation plays (the control case).
import type { Page } from '@playwright/test';
import { DEMO, expect, OFFICE, signIn, test } from './fixtures';

test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

/** The mock-location screen's animation, drawn twice 700 ms apart: the two drawings. */
async function twoFrames(page: Page): Promise<[string, string]> {
  await page.goto('/fake-gps');
  const svg = page.getByTestId('fake-gps').locator('svg').first();
  await expect(svg).toBeVisible({ timeout: 15_000 });
  const first = await svg.innerHTML();
  // Long enough for a playing animation to draw other frames.
  await page.waitForTimeout(700);
  return [first, await svg.innerHTML()];
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the looping animation shows one still frame; the dialog icon does not spring', async ({ page }) => {
    await signIn(page, DEMO.staff);
    await page.getByTestId('absen-button').click();
    const icon = page.locator('[data-testid^="alert-icon-"]');
    await expect(icon).toBeVisible({ timeout: 15_000 });
    // Its first drawing is already the full size.
    expect(await icon.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await page.getByText('OK', { exact: true }).click();

    const [a, b] = await twoFrames(page);
    expect(a.length).toBeGreaterThan(0);
    expect(b).toBe(a);
  });
});

test('without that wish the animation plays', async ({ page }) => {
  await signIn(page, DEMO.staff);
  const [a, b] = await twoFrames(page);
  expect(b).not.toBe(a);
});
