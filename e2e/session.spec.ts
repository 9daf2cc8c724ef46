import {
  devPost,
  enterCode,
  expect,
  fault,
  keepScreenshot,
  mailedCode,
  presetStorage,
  test,
} from './fixtures';

// A sign-out ends the session: the user-record reads still under way are cancelled, and nothing of
// the signed-out user comes back into the store or the interface for the next one.

const RECORD_PATH = '/api/v2/auth/user/show';

test('a slow user record after the dashboard header’s logout writes nothing back', async ({ page }) => {
  await presetStorage(page, {
    isLoggedIn: 'True',
    userType: 'seller',
    userID: '2',
    userName: 'Cantina Bella',
    languageCode: 'en',
    userCity: 'Alba',
    userAddress: 'Via Roma 1',
    userMobile: '0173 555',
    FCM_TOKEN: 'tok',
  });
  // The vineyard's saved language would switch the interface to Italian if its reply were applied.
  await devPost(page, '__dev/user', { id: '2', language_code: 'it' });
  await fault(page, 'GET_USER_DETAILS', 'delay', 3000);
  const cancelled: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes(RECORD_PATH)) cancelled.push(request.failure()?.errorText ?? '');
  });

  await page.goto('/');
  await expect(page.getByTestId('Wineyard')).toBeVisible();
  await page.getByTestId('homeHeader-menu').click();
  await page.getByTestId('sideMenu-seller-handleLogout').click();
  await expect(page.getByTestId('Screen1')).toBeVisible();

  // The dashboard's language refresh and the header's profile-cache refresh were both waiting for
  // the one user-record read on the wire (identical reads in flight go out once).
  await expect.poll(() => cancelled.length).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(3500);
  const left = await page.evaluate(() => ({ ...window.localStorage }));
  for (const key of [
    'isLoggedIn',
    'userType',
    'userName',
    'userID',
    'languageCode',
    'userCity',
    'userAddress',
    'userMobile',
    'profile',
    'usercountry',
  ]) {
    expect(left).not.toHaveProperty(key);
  }
  expect(left.FCM_TOKEN).toBe('tok');

  // The next person on this browser signs up in English.
  await fault(page, 'GET_USER_DETAILS', 'off');
  const email = 'next.user@corkamira.test';
  await page.getByTestId('lets-join').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('get-otp').click();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
  await enterCode(page, await mailedCode(page, email));
  await expect(page.getByTestId('Usertype')).toBeVisible();
  await expect(page.getByText('Choose your role')).toBeVisible();
  await keepScreenshot(page, 'session-next-user-english');
});
