import { devPost, expect, keepScreenshot, presetStorage, test } from './fixtures';

// Every screen sits in a box named after its route, placeholder or built.
const route = (name: string) => new RegExp(`^screen-${name}$`);

test('fresh start: the splash, then sign-in, and no update alert when the versions agree', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await keepScreenshot(page, 'startup-splash');
  // The page's static first frame gives way to the app's splash.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByTestId(route('Screen1'))).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await keepScreenshot(page, 'startup-fresh-start');
  expect(errors).toEqual([]);
});

for (const [userType, target] of [
  [' seller ', 'Main1'],
  ['customer', 'Main'],
  ['Seller', 'Screen1'],
] as const) {
  test(`signed in as "${userType}": the splash leads to ${target}`, async ({ page }) => {
    await presetStorage(page, { isLoggedIn: 'True', userType, userID: '1' });
    await page.goto('/');
    await expect(page.getByTestId(route(target))).toBeVisible();
    await keepScreenshot(page, `startup-${target}-${userType.trim()}`);
  });
}

test('another server version: the update alert, and "Update" empties the store and opens the store page', async ({
  page,
  context,
}) => {
  await devPost(page, '__dev/version', { version: '1.0.1' });
  await context.route('https://apps.apple.com/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
  );
  await presetStorage(page, { isLoggedIn: 'True', userType: 'customer', userID: '5', FCM_TOKEN: 'tok' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('New Updates Arrived');
  await expect(dialog).toContainText('To enjoy the new version, update your app');
  const buttons = dialog.getByRole('button');
  await expect(buttons).toHaveCount(1);
  await expect(buttons).toHaveText('Update');
  // The splash still routes under the alert.
  await expect(page.getByTestId(route('Main'))).toBeAttached();
  await keepScreenshot(page, 'startup-update-alert');

  const storePage = context.waitForEvent('page');
  await buttons.click();
  expect((await storePage).url()).toContain('apps.apple.com');
  await expect.poll(() => page.evaluate(() => window.localStorage.length)).toBe(0);
});
