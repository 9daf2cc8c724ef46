/*
 * Loads the app's root address and passes once app-root is visible and no uncaught page error was
 * collected.
 */
import { expect, keepScreenshot, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await keepScreenshot(page, 'smoke-first-screen');
  expect(errors).toEqual([]);
});
