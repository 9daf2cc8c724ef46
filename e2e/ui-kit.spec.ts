import { expect, keepScreenshot, test } from './fixtures';

// The UI kit in the browser, seen through the code screen: the loading overlay while a request runs,
// then the toast above the screen.
test('the loading overlay covers the screen while a request runs, and the toast shows above the screen', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByTestId('lets-join').click();
  await page.getByTestId('email-input').fill('ada@corkamira.com');
  await page.getByTestId('get-otp').click();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();

  // Hold the code check back so that the overlay can be seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v2/auth/verfiy/otp', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('submit-otp').click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.53)');
  const loader = overlay.locator('img');
  await expect(loader).toHaveAttribute('src', /Loader/);
  const box = await loader.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box!.width).toBeCloseTo(viewport.width * 0.2, 0);
  expect(box!.height).toBeCloseTo(viewport.height * 0.2, 0);
  // A tap on "Resend" under the overlay must not reach it.
  const resend = await page.getByTestId('resend-otp').boundingBox();
  await page.mouse.click(resend!.x + resend!.width / 2, resend!.y + resend!.height / 2);
  await keepScreenshot(page, 'ui-kit-loading');

  release();
  await expect(overlay).toHaveCount(0);
  const toast = page.getByRole('status');
  await expect(toast.filter({ hasText: 'OTP verification failed. Please try again.' })).toBeVisible();
  await expect(page.getByText(/resent successfully/)).toHaveCount(0);
  await keepScreenshot(page, 'ui-kit-toast');
  await expect(toast).toHaveCount(0, { timeout: 6000 });
  expect(errors).toEqual([]);
});
