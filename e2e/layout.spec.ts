import { expect, keepScreenshot, presetStorage, test } from './fixtures';

// How screens lay out in the browser: grids, and windows wider than a phone.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

test('the offers grid shows its tiles two to a row at their full height', async ({ page }) => {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('userHeader-offers').click();
  const tiles = page.getByTestId('offers-tile');
  await expect(tiles).toHaveCount(6);
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  for (const box of boxes) {
    expect(box!.height).toBeCloseTo(200, 0);
    expect(box!.width).toBeGreaterThan(150);
  }
  // Two columns: the first two tiles share a row.
  expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
  expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x + boxes[0]!.width);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'offers-grid');
});

test("the job form's Submit brings the first error into view", async ({ page }) => {
  await presetStorage(page, { isLoggedIn: 'True', userType: 'seller', userID: '2' });
  await page.goto('/');
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('hub-Jobform').click();
  await expect(page.getByTestId('jobForm')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Everything but the logo, near the top; Submit is at the bottom.
  await page.getByTestId('jobForm-profile').fill('Tasting Room Host');
  await page.getByTestId('jobForm-openings').fill('2');
  await page.getByTestId('jobForm-duration').click();
  await page.getByTestId('durationSheet-item-3').click();
  await page.locator('[contenteditable][data-testid="jobForm-responsibility"]').fill('Welcome our guests.');
  await page.getByTestId('jobForm-mobile').fill('3331112222');
  await page.getByTestId('jobForm-save').click();
  await expect(page.getByTestId('jobForm-logo-error')).toBeInViewport();
  await keepScreenshot(page, 'job-form-first-error');
});
