/*
 * Switches on one fault for one named server call, then checks that the app reports it or works
 * around it instead of getting stuck or signing in wrongly. The login tests go through the real
 * code entry, while the dashboard tests write a seller's session into storage and open the app
 * directly. In each test the fault is set before the request it should hit is sent. Browser
 * storage is read afterwards where the outcome is about being signed in or not.
 */
import type { Page } from '@playwright/test';

import {
  askForCode,
  devGet,
  enterCode,
  expect,
  fault,
  keepScreenshot,
  mailedCode,
  presetStorage,
  test,
} from './fixtures';

// The failure roads of the built screens, one per kind of the stand-in servers' fault switch.

const route = (name: string) => new RegExp(`^screen-${name}$`);
const GENERIC_ERROR = 'An error occurred. Please try again later.';
/**
 * The session as the app keeps it in local storage, where all values are strings; the flag is the
 * word 'True' with a capital.
 */
const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2', languageCode: 'en' };
/**
 * Test id stems of the five dashboard cards. Adding '-tile' gives the id of a card's entries, as
 * in card-wines-tile.
 */
const CARDS = ['card-tastings', 'card-vineyards', 'card-wines', 'card-events', 'card-jobs'];

/**
 * Waits for the notice first, so the code is looked up only after the app has reported it as sent.
 */
async function enterMailedCode(page: Page, email: string): Promise<void> {
  await expect(page.getByText('OTP sent to your email address.')).toBeVisible();
  await enterCode(page, await mailedCode(page, email));
}

/**
 * Spreading the Storage object makes a plain copy of its keys and values, which can be passed from
 * the browser back to the test.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...window.localStorage }));

test('500: a failing e-mail login shows the error alert over the code screen, and no code is mailed', async ({
  page,
}) => {
  await fault(page, 'EMAIL_LOGIN', '500');
  await askForCode(page, 'lover@corkamira.test');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(GENERIC_ERROR);
  await keepScreenshot(page, 'fault-login-500');
  // The address is percent-encoded for the query, with %40 for the @. A missing code shows that
  // the failed request had no effect on the server side, not just on the screen.
  const mailed = await devGet<{ code?: string }>(page, '__dev/last-code?email=lover%40corkamira.test');
  expect(mailed.code).toBeUndefined();
});

test('html: an HTML page for the code check is an error, not a sign-in', async ({ page }) => {
  const email = 'lover@corkamira.test';
  await fault(page, 'VERIFY_OTP', 'html');
  await askForCode(page, email);
  await enterMailedCode(page, email);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Error');
  await expect(dialog).toContainText(GENERIC_ERROR);
  // The alert is dismissed to see what lies beneath it: the code screen must still be there, free
  // of the overlay, so the user can try again.
  await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await stored(page)).not.toHaveProperty('isLoggedIn');
});

test('delay: a slow code check keeps the loading overlay up, then signs in', async ({ page }) => {
  const email = 'lover@corkamira.test';
  // The held-back answer gives the next checks time to see the overlay and the code screen. With a
  // fast answer both could be gone before they are looked for.
  await fault(page, 'VERIFY_OTP', 'delay', 2500);
  await askForCode(page, email);
  await enterMailedCode(page, email);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
  // The pattern is anchored at both ends, so it matches screen-Main and not a longer id that
  // merely contains it.
  await expect(page.getByTestId(route('Main'))).toBeVisible();
  // Only the named keys are compared; the app may store others beside them.
  expect(await stored(page)).toMatchObject({ isLoggedIn: 'True', userID: '101' });
});

test.describe('seller dashboard', () => {
  test('refuse: a refused card stays hidden; the other cards and the counters show', async ({ page }) => {
    await fault(page, 'Latest_Testing', 'refuse');
    // Storage has to be filled before the page opens, because the app reads the session as it
    // starts.
    await presetStorage(page, SELLER);
    await page.goto('/');
    await expect(page.getByTestId('Wineyard')).toBeVisible();
    // The four cards that do work are awaited first, each with six tiles. A missing card proves
    // nothing until the rest have loaded, so the check for the hidden one comes last.
    for (const card of CARDS.filter((c) => c !== 'card-tastings')) {
      await expect(page.getByTestId(`${card}-tile`)).toHaveCount(6);
    }
    // The counter passes through '0+' until its number arrives, and the assertion retries until it
    // has moved on.
    await expect(page.getByTestId('counter-testing-value')).not.toHaveText('0+');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('card-tastings')).toHaveCount(0);
  });

  test('nonjson: cut-off JSON for a card is read as nothing; the other cards show', async ({ page }) => {
    await fault(page, 'Latest_event', 'nonjson');
    await presetStorage(page, SELLER);
    await page.goto('/');
    for (const card of CARDS.filter((c) => c !== 'card-events')) {
      await expect(page.getByTestId(`${card}-tile`)).toHaveCount(6);
    }
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('card-events')).toHaveCount(0);
  });

  test('hang: with the user record never answering, the dashboard works and logout still signs out', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await fault(page, 'GET_USER_DETAILS', 'hang');
    await presetStorage(page, SELLER);
    await page.goto('/');
    // All five cards must fill although the user record is still pending, so none of them may wait
    // for it.
    for (const card of CARDS) await expect(page.getByTestId(`${card}-tile`)).toHaveCount(6);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('homeHeader-menu').click();
    await expect(page.getByTestId('sideMenu-seller')).toBeVisible();
    // The name comes from the record that never answers, so the menu opens with it blank. Logout
    // has to work in this state too.
    await expect(page.getByTestId('sideMenu-name')).toHaveText('');
    await page.getByTestId('sideMenu-seller-handleLogout').click();
    await expect(page.getByTestId(route('Screen1'))).toBeVisible();
    expect(await stored(page)).not.toHaveProperty('isLoggedIn');
    expect(errors).toEqual([]);
  });
});
