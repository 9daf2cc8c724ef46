/*
 * Checks the stacking order of messages over open sheets by asking the browser which element it
 * would hit. Each entry in `ROADS` leads the app to a sheet that has just raised a toast or a
 * dialog, and names both. One loop turns the entries into tests: walk the road, see that message
 * and sheet are both there, then let `drawnOnTop` test the middle of the message.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, fault, keepScreenshot, openMyshop, presetStorage, test } from './fixtures';

// What the browser draws on top: toasts and dialogs above the sheet that raised them.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

/** Whether the middle of `target` is drawn by it, not by something above it. */
async function drawnOnTop(target: Locator): Promise<boolean> {
  // The whole callback runs in one go inside the page, so the changed style is put back before the
  // app can handle another event.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A toast lets touches through; for the hit test it must take them.
    const before = (element as HTMLElement).style.pointerEvents;
    (element as HTMLElement).style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    (element as HTMLElement).style.pointerEvents = before;
    // A hit on a child, such as the text, counts as the target. A middle point outside the window
    // gives null and so false.
    return hit !== null && element.contains(hit);
  });
}

/**
 * Leaves the sheet with 3 stars and no comment, and with the server set to refuse the review, so a
 * road has only to add what it needs.
 */
async function openReviewSheet(page: Page) {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await page.getByTestId('tab-Vineyards').click();
  await page.getByText('Château Lumière').click();
  await page.getByTestId('shopDetail-wine').first().click();
  await fault(page, 'REVIEW_SUBMIT', 'refuse');
  await page.getByTestId('wineDetail-tab-Review').click();
  await page.getByTestId('wineDetail-writeReview').click();
  await page.getByTestId('reviewSheet-stars-3').click();
}

/**
 * More than one status element may be present, and an assertion on several matches would fail,
 * hence `first`.
 */
const toast = (page: Page) => page.getByRole('status').first();

/**
 * `shown` is a function because the table is built before any test has a page.
 */
const ROADS: { name: string; open(page: Page): Promise<void>; sheet: string; shown(page: Page): Locator }[] =
  [
    {
      name: "a refusal's toast above My Vineyard's details sheet",
      shown: toast,
      sheet: 'viewDetail-form',
      async open(page) {
        await openMyshop(page);
        await page.getByTestId('myshop-viewDetail').click();
        // Set once the shop is loaded and before the submit, so the refusal meets the save.
        await fault(page, 'SHOP_Details_Update', 'refuse');
        await page.getByTestId('viewDetail-edit').click();
        await page.getByTestId('viewDetail-name-input').fill('Cantina Bella Nuova');
        await page.getByTestId('viewDetail-submit').click();
      },
    },
    {
      name: "a refusal's toast above a wine's review sheet",
      sheet: 'reviewSheet',
      shown: toast,
      async open(page) {
        await openReviewSheet(page);
        await page.getByTestId('reviewSheet-comment').fill('Fine bubbles');
        await page.getByTestId('reviewSheet-submit').click();
      },
    },
    {
      name: "a missing comment's alert above a wine's review sheet",
      sheet: 'reviewSheet',
      shown: (page) => page.getByTestId('alert-dialog'),
      async open(page) {
        await openReviewSheet(page);
        // The stars are set, so the comment is all that is left out and the dialog is about it.
        await page.getByTestId('reviewSheet-submit').click();
      },
    },
  ];

for (const road of ROADS) {
  test(road.name, async ({ page }) => {
    await road.open(page);
    const shown = road.shown(page);
    await expect(shown).toBeVisible();
    // The sheet has to be still open; without it, being on top would prove nothing.
    await expect(page.getByTestId(road.sheet)).toBeVisible();
    expect(await drawnOnTop(shown)).toBe(true);
    // Runs of other characters become one dash: "a refusal's toast" turns into
    // `a-refusal-s-toast`.
    await keepScreenshot(page, `on-top-${road.name.replace(/\W+/g, '-')}`);
  });
}
