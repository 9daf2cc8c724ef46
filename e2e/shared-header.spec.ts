/*
 * Drives the seller's side menu from the create hub in a real browser. openSellerMenu signs the
 * seller in, walks to the hub and returns the menu's locator, and the tests then press entries on
 * it. Outcomes are checked on screen, in the browser's localStorage through stored, and on the dev
 * server through devGet.
 */
import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// The shared header on the seller's create hub (seeded seller "2", "Cantina Bella").
const route = (name: string) => new RegExp(`^screen-${name}$`);

/**
 * Storage and server language are set before page.goto so that the app starts with both. English
 * matters because the callers find the menu entries by their English text.
 */
async function openSellerMenu(page: Page) {
  await presetStorage(page, {
    isLoggedIn: 'True',
    userType: 'seller',
    userID: '2',
    userName: 'Cantina Bella',
    languageCode: 'en',
    FCM_TOKEN: 'tok',
  });
  // The seller home applies the language saved on the server: keep it English here.
  await devPost(page, '__dev/user', { id: '2', language_code: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('Main1')).toBeVisible();
  await page.getByTestId('tab-Add').click();
  await expect(page.getByTestId('Createwinepost')).toBeVisible();
  // The menu button replaces the back arrow once the role lookup has answered "seller".
  await page.getByTestId('topHeader-sellerMenu').click();
  const menu = page.getByTestId('sideMenu-seller');
  await expect(menu).toContainText('Cantina Bella');
  return menu;
}

/**
 * Spreading turns the Storage object into a plain one that evaluate can send back. A removed key
 * is then missing altogether, which the toHaveProperty checks rely on.
 */
const stored = (page: Page) => page.evaluate(() => ({ ...window.localStorage }));

test('seller menu: entries, then an entry opens its page with the menu gone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const menu = await openSellerMenu(page);
  for (const text of [
    'My Vineyard',
    'Profile',
    'Notification',
    'Privacy & Policy',
    'Terms & Condition',
    'Return Policy',
    'Seller Policy',
    'Disclaimer',
    'Delete Account',
    'Logout',
  ]) {
    // Without exact, getByText also accepts longer texts that contain the words, in any letter
    // case.
    await expect(menu.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('sideMenu-avatar-default')).toBeVisible();
  await page.waitForTimeout(400); // the slide-in
  await keepScreenshot(page, 'shared-header-seller-menu');
  await menu.getByText('Return Policy', { exact: true }).click();
  await expect(page.getByTestId(route('Return_Policy'))).toBeVisible();
  // A count of zero demands that the menu has left the DOM, not merely that it is hidden.
  await expect(page.getByTestId('sideMenu-seller')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('logout removes the session keys and opens sign-in', async ({ page }) => {
  const menu = await openSellerMenu(page);
  await menu.getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId(route('Screen1'))).toBeVisible();
  // This is a single read without retries, so it has to follow the wait for sign-in.
  const keys = await stored(page);
  expect(keys).not.toHaveProperty('isLoggedIn');
  expect(keys).not.toHaveProperty('userType');
  expect(keys).not.toHaveProperty('userID');
  // The token outlives the session: logout removes chosen keys rather than emptying the whole
  // store.
  expect(keys.FCM_TOKEN).toBe('tok');
});

test('deactivation: the confirmation, then the account is banned and sign-in shows', async ({ page }) => {
  const menu = await openSellerMenu(page);
  await menu.getByText('Delete Account', { exact: true }).click();
  const confirm = page.getByTestId('deleteAccount-confirm');
  await expect(confirm).toContainText('Are you sure you want To Delete Your Account?');
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'shared-header-delete-confirm');
  await confirm.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId(route('Screen1'))).toBeVisible();
  // The dev server reports the flag as a string, so it is compared with '1', not with a number or
  // true.
  expect((await devGet<{ banned: string }>(page, '__dev/user?id=2')).banned).toBe('1');
  expect(await stored(page)).not.toHaveProperty('isLoggedIn');
});

test('a refused deactivation keeps the user signed in, on the screen', async ({ page }) => {
  const menu = await openSellerMenu(page);
  // Set before the confirming click, since that click sends the request that must be refused.
  await fault(page, 'DeleteAccount', 'refuse');
  await menu.getByText('Delete Account', { exact: true }).click();
  await page.getByTestId('deleteAccount-confirm').getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Failed to deactivate account. Please try again.')).toBeVisible();
  await expect(page.getByTestId('deleteAccount-confirm')).toHaveCount(0);
  await expect(page.getByTestId('Createwinepost')).toBeVisible();
  // A refusal must not run the key removal that a successful deactivation does.
  expect((await stored(page)).isLoggedIn).toBe('True');
});
