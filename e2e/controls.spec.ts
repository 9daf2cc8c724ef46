import type { Page } from '@playwright/test';

import { expect, keepScreenshot, openMyshop, presetStorage, test } from './fixtures';

// Cards that hold buttons of their own: each control is a button of its own, none inside another.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

const CARDS: {
  name: string;
  open(page: Page): Promise<void>;
  /** A control inside the card, and what pressing it shows instead of the card's own page. */
  inner: string;
  innerShows: string;
  /** What the card's own button opens. */
  opens: string;
}[] = [
  {
    name: "the match strip's cards",
    inner: '[data-testid^="match-"][data-testid$="-follow"]',
    innerShows: 'home',
    opens: 'screen-ProfileDetail',
    async open(page) {
      await presetStorage(page, CUSTOMER);
      await page.goto('/');
      await expect(page.getByTestId('matchStrip')).toBeVisible();
    },
  },
  {
    name: "the seller's tasting cards",
    inner: '[data-testid^="tasting-"][data-testid$="-delete"]',
    innerShows: 'deleteConfirm-yes',
    opens: 'screen-Testingdetails',
    async open(page) {
      await openMyshop(page);
      await page.getByTestId('myshop-tastings-heading-viewMore').click();
      await expect(page.getByTestId('screen-Mytesting')).toBeVisible();
    },
  },
];

for (const cards of CARDS) {
  test(`${cards.name} hold no button inside a button`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await cards.open(page);
    await expect(page.locator(cards.inner).first()).toBeVisible();
    expect(await page.locator('button button, [role="button"] [role="button"]').count()).toBe(0);
    await keepScreenshot(page, cards.name.replace(/\W+/g, '-'));

    await page.locator(cards.inner).first().click();
    await expect(page.getByTestId(cards.innerShows).first()).toBeVisible();
    await expect(page.getByTestId(cards.opens)).toHaveCount(0);
    expect(errors.filter((text) => /descendant|nest/i.test(text))).toEqual([]);
  });
}
