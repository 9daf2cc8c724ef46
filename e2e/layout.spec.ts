/*
 * Checks positions and sizes on the rendered page, which a test of the markup alone could not see:
 * the tiles of the offers grid, the scroll to a form error, and the phone-width column in a wide
 * window. The tests load the app as a customer or a seller, wait for the content, then compare
 * bounding boxes with one another or with fixed limits. The last group widens the window and
 * measures pictures and a sheet against the column.
 */
import type { Page } from '@playwright/test';

import { expect, keepScreenshot, presetStorage, test } from './fixtures';

// How screens lay out in the browser: grids, and windows wider than a phone.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

test('the offers grid shows its tiles two to a row at their full height', async ({ page }) => {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('userHeader-offers').click();
  const tiles = page.getByTestId('offers-tile');
  // `all()` takes the tiles present at that moment and does not wait, so the count has to be
  // reached first.
  await expect(tiles).toHaveCount(6);
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  for (const box of boxes) {
    expect(box!.height).toBeCloseTo(200, 0);
    expect(box!.width).toBeGreaterThan(150);
  }
  // Two columns: the first two tiles share a row.
  expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
  // The second tile starts beyond the right edge of the first, so the two share a row without
  // overlapping.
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
  // `toBeVisible` would also pass for an error scrolled out of sight; this one needs part of it
  // inside the window.
  await expect(page.getByTestId('jobForm-logo-error')).toBeInViewport();
  await keepScreenshot(page, 'job-form-first-error');
});

/** The width of the widest picture the app shows. */
const widestPicture = (page: Page) =>
  page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('img')].map((image) => image.getBoundingClientRect().width)),
  );

test.describe('a window wider than a phone', () => {
  // The middle of a window 1280 wide is 640, the number the column is checked against below.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps a phone-width column in its middle, and the screens measure the column', async ({ page }) => {
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const column = (await page.getByTestId('app-root').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(480);
    // A column of the full 480 px would run from 400 to 880.
    expect(column.x + column.width / 2).toBeCloseTo(640, 0);
    // A picture sized from the window instead of the column could be up to 1280 wide and would
    // fail here.
    expect(await widestPicture(page)).toBeLessThanOrEqual(column.width);
    await keepScreenshot(page, 'wide-home');
    // A sheet stays in the column too.
    await page.getByTestId('add-button').click();
    const sheet = (await page.getByTestId('addPostSheet').boundingBox())!;
    expect(sheet.x).toBeGreaterThanOrEqual(column.x);
    // With the left edge checked above, this keeps the sheet inside the column on both sides.
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(column.x + column.width);
    await keepScreenshot(page, 'wide-sheet');
    // The sheet is closed before the tabs are used again.
    await page.getByTestId('addPostSheet-close').click();

    await page.getByTestId('tab-Vineyards').click();
    await page.getByText('Château Lumière').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The shop page is measured against the same column, whose width was read on the home screen.
    expect(await widestPicture(page)).toBeLessThanOrEqual(column.width);
    await keepScreenshot(page, 'wide-shop');
  });
});
