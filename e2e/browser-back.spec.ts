/*
 * Puts the app into a given state, presses the browser's Back and checks where the user ends up. A
 * page outside the app is loaded first, so the history has an entry beneath the app and leaving it
 * shows as a return to that address. The table pairs each starting state with its expected result,
 * and one loop turns the pairs into separate tests.
 */
import type { Page } from '@playwright/test';

import { SERVER_URL, expect, presetStorage, test } from './fixtures';

// The browser's Back is the phone's back key: it closes the open sheet, goes back one screen, and
// leaves the app only where the back key closes it.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };
const BEFORE = `${SERVER_URL}__dev/health`;

/** The app opened from another page, so that leaving it has somewhere to go. */
async function openApp(page: Page, storage?: Record<string, string>) {
  // The keys are set before any page loads, so the app finds them when it starts; without them it
  // opens on the welcome screen.
  if (storage) await presetStorage(page, storage);
  await page.goto(BEFORE);
  await page.goto('/');
}

async function home(page: Page) {
  await openApp(page, CUSTOMER);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const CASES: { name: string; open(page: Page): Promise<void>; after(page: Page): Promise<void> }[] = [
  {
    name: 'goes back one screen',
    async open(page) {
      await home(page);
      await page.getByTestId('userHeader-offers').click();
      await expect(page.getByTestId('Offers')).toBeVisible();
    },
    async after(page) {
      await expect(page.getByTestId('home')).toBeVisible();
      await expect(page.getByTestId('Offers')).toHaveCount(0);
    },
  },
  {
    name: 'closes the open sheet and stays on the screen',
    async open(page) {
      await home(page);
      await page.getByTestId('add-button').click();
      await expect(page.getByTestId('addPostSheet')).toBeVisible();
      await page.waitForTimeout(400); // the fade
    },
    async after(page) {
      await expect(page.getByTestId('addPostSheet')).toHaveCount(0);
      await expect(page.getByTestId('home')).toBeVisible();
    },
  },
  {
    name: 'leaves the app from the home screen',
    open: home,
    async after(page) {
      await expect(page).toHaveURL(BEFORE);
    },
  },
  {
    name: 'leaves the app from the welcome screen',
    async open(page) {
      await openApp(page);
      await expect(page.getByTestId('lets-join')).toBeVisible();
    },
    async after(page) {
      await expect(page).toHaveURL(BEFORE);
    },
  },
];

for (const road of CASES) {
  test(`Back ${road.name}`, async ({ page }) => {
    await road.open(page);
    // A Back that the app handles itself need not load a document, so a failed or timed-out wait
    // is ignored and the case's own check decides the result.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await road.after(page);
  });
}

// Opens Offers twice with a Back after each. If the second opening added no history step of its
// own, the second Back would leave for the outside page, which the final URL check rules out.
test('Back works again once it was used', async ({ page }) => {
  await home(page);
  await page.getByTestId('userHeader-offers').click();
  await expect(page.getByTestId('Offers')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('userHeader-offers').click();
  await expect(page.getByTestId('Offers')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await expect(page.getByTestId('home')).toBeVisible();
  expect(page.url()).not.toBe(BEFORE);
});
