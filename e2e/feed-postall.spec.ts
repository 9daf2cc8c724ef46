/*
 * Drives the seller's post feed in a browser, once with working replies and once with two
 * endpoints faulted. Both tests reach the screen through one helper that presets the login and
 * returns after the loading overlay has gone, so faults must be switched on before it is called.
 * From there the feed's parts are looked up inside its own screen, while the comment sheet is
 * looked up on the whole page.
 */
import { expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2' };

async function openPostAll(page: import('@playwright/test').Page) {
  // Only registers a script for later page loads, so it has to come before goto.
  await presetStorage(page, SELLER);
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('hub-card-latest').click();
  await expect(page.getByTestId('screen-PostAll')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('seller post feed', () => {
  test('suggestions with a follow, the feed with a like and a comment sheet, See All', async ({ page }) => {
    await openPostAll(page);
    const feed = page.getByTestId('screen-PostAll');
    await expect(feed.getByTestId('suggestionStrip')).toBeVisible();
    await expect(feed.getByTestId('post-1')).toBeVisible();
    await keepScreenshot(page, 'postall-feed');
    const follow = feed.locator('[data-testid^="suggestion-"][data-testid$="-follow"]').first();
    const before = await follow.textContent();
    await follow.click();
    // Compares with the label read before the click, so the test doesn't depend on its wording.
    await expect(follow).not.toHaveText(before!);
    await feed.getByTestId('post-1-like').click();
    await expect(feed.getByTestId(/^post-1-heart-/)).toBeVisible();
    await feed.getByTestId('post-1-comment').click();
    await expect(page.getByTestId('comments')).toBeVisible();
    await keepScreenshot(page, 'postall-comments');
    await page.keyboard.press('Escape');
    await page
      .getByLabel('Close')
      .first()
      .click({ force: true })
      .catch(() => undefined);
    await expect(page.getByTestId('comments')).toHaveCount(0);
    await feed.getByTestId('suggestionStrip-seeAll').click();
    await expect(page.getByTestId('screen-Suggestionlist')).toBeVisible();
  });

  test('refused and broken replies leave no overlay and an empty feed', async ({ page }) => {
    for (const [key, kind] of [
      ['Suggestionrandom', 'refuse'],
      ['ALL_Post', 'html'],
    ] as const) {
      await fault(page, key, kind);
    }
    await openPostAll(page);
    const feed = page.getByTestId('screen-PostAll');
    // A count of zero is also true before any reply; the overlay wait in openPostAll is what gives
    // these checks meaning.
    await expect(feed.getByTestId('suggestionStrip')).toHaveCount(0);
    await expect(feed.getByTestId('post-1')).toHaveCount(0);
    await keepScreenshot(page, 'postall-faults');
  });
});
