/*
 * Takes a customer from the vineyard list through a shop to a wine and its review sheet, then
 * covers the awkward cases: hostile content, a refused review and a failed shop read. Each test
 * presets the customer session, enters by the Vineyards tab and finds a shop by its name. What the
 * user sees is checked on the page, while follows and expert contacts are also read back from the
 * dev server. The faults are set before the request they are meant to hit.
 */
import fs from 'node:fs';
import path from 'node:path';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

/** A text of a translation table, English where the table has none. */
function label(code: string, key: string): string {
  const [namespace, name] = key.split(':');
  // The file is read and parsed anew for each lookup, and English is read only when the first
  // lookup yields nothing. A missing namespace gives undefined instead of throwing.
  const read = (c: string) =>
    JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'i18n', `${c}.json`), 'utf8'))[namespace]?.[name];
  return read(code) || read('en') || name;
}

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

test.describe('vineyards, shops and wines', () => {
  test('browse vineyards, open a shop, follow it, open a wine, review it and contact the expert', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await page.getByTestId('tab-Vineyards').click();
    await expect(page.getByTestId('Wineyards')).toBeVisible();
    await expect(page.getByTestId('wineyards-card').first()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await keepScreenshot(page, 'shop-vineyards');

    // The search filters the loaded rows by country; nothing found shows the recommendations.
    await page.getByTestId('wineyards-search').fill('spain');
    await expect(page.getByText('Bodega Sierra Alta')).toBeVisible();
    await page.getByTestId('wineyards-search').fill('nowhere');
    await expect(page.getByTestId('wineyards-noMatch')).toBeVisible();
    // The recommendations are a fixed six, and toHaveCount retries until exactly that many are
    // there.
    await expect(page.getByTestId('wineyards-recommended')).toHaveCount(6);
    await keepScreenshot(page, 'shop-vineyards-no-match');
    // The search for "nowhere" has filtered the shop's card out, so the search has to be reset
    // here before the card can be clicked.
    await page.getByTestId('wineyards-search-icon').click();

    await page.getByText('Bodega Sierra Alta').click();
    await expect(page.getByTestId('ShopDetail')).toBeVisible();
    await expect(page.getByTestId('shopDetail-name')).toHaveText('Bodega Sierra Alta');
    // The number in brackets is the follower count. Following must change the wording and add
    // exactly one: 731 becomes 732.
    await expect(page.getByTestId('shopDetail-follow')).toHaveText('Follow Vineyard (731)');
    await page.getByTestId('shopDetail-follow').click();
    await expect(page.getByTestId('shopDetail-follow')).toHaveText('Followed (732)');
    const follows = await devGet<{ user_id: string; shop_id: number }[]>(page, '__dev/shop/follows');
    // toContainEqual tolerates follows by others but compares types too: user_id is a string and
    // shop_id a number, so '3' would not match.
    expect(follows).toContainEqual({ user_id: '1', shop_id: 3 });
    await keepScreenshot(page, 'shop-page-followed');

    await page.getByTestId('shopDetail-viewDetail').click();
    await expect(page.getByTestId('shopAbout-name')).toHaveText('Bodega Sierra Alta');
    await expect(page.getByTestId('shopAbout-bio')).toBeVisible();
    await keepScreenshot(page, 'shop-contact-card');
    // The search for the back button is limited to the contact card's screen. Playwright refuses
    // to click a locator that matches several elements, as it could if the shop page below still
    // had its own header.
    await page.getByTestId('ShopAboutUs').getByTestId('topHeader-back').click();

    await page.getByTestId('shopDetail-wine').first().click();
    await expect(page.getByTestId('WineDetail')).toBeVisible();
    await expect(page.getByTestId('wineDetail-name')).toHaveText('Sierra Alta Tempranillo Crianza 2020');
    await keepScreenshot(page, 'shop-wine-page');

    await page.getByTestId('wineDetail-tab-Review').click();
    await page.getByTestId('wineDetail-writeReview').click();
    await page.getByTestId('reviewSheet-stars-5').click();
    await page.getByTestId('reviewSheet-comment').fill('Deep and smooth, a keeper.');
    await keepScreenshot(page, 'shop-review-sheet');
    await page.getByTestId('reviewSheet-submit').click();
    // The sheet closes only on success, as the refused review below shows, so its absence tells
    // that the submit was accepted.
    await expect(page.getByTestId('reviewSheet')).toHaveCount(0);
    await expect(page.getByText('Deep and smooth, a keeper.')).toBeVisible();

    await page.getByTestId('wineDetail-expert').click();
    await expect(page.getByTestId('wineDetail-thanks')).toBeVisible();
    await keepScreenshot(page, 'shop-expert-thanks');
    const contacts = await devGet<{ user_id: string; seller_id: string; product_id: string }[]>(
      page,
      '__dev/shop/contacts',
    );
    // After filtering by user, toEqual requires exactly one contact, so a request sent twice would
    // fail. objectContaining lets the row carry further fields. Seller '12' and product '103' tie
    // the contact to the wine opened above.
    expect(contacts.filter((c) => c.user_id === '1')).toEqual([expect.objectContaining({ user_id: '1', seller_id: '12', product_id: '103' })]);
    expect(errors).toEqual([]);
  });

  test('the hostile description shows its words and runs nothing; the non-https video shows the empty state', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs itself, and an open one
    // would block the page. The handler therefore records the message and dismisses it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await devPost(page, '__dev/user', { id: '1', language_code: 'fr' });
    await presetStorage(page, { ...CUSTOMER, languageCode: 'fr' });
    await page.goto('/');
    await page.getByTestId('tab-Vineyards').click();
    await page.getByText('Cantina Bella').click();
    await expect(page.getByTestId('ShopDetail')).toBeVisible();
    await keepScreenshot(page, 'shop-page-fr');
    await page.getByText('Cantina Bella Brunello di Montalcino 2018').click();
    await expect(page.getByTestId('WineDetail')).toBeVisible();
    await page.getByTestId('wineDetail-tab-Description').click();
    await expect(page.getByTestId('wineDetail-description')).toContainText('Aged 24 months in oak');
    // The readable words stay while the script's own text must not show up as part of the
    // description.
    await expect(page.getByTestId('wineDetail-description')).not.toContainText('alert');
    await expect(page.locator('iframe, script[src*="evil"]')).toHaveCount(0);
    await keepScreenshot(page, 'shop-wine-hostile-description-fr');
    await page.getByTestId('wineDetail-tab-Video').click();
    await expect(page.getByTestId('wineDetail-video-empty')).toBeVisible();
    // Leaves a late dialog time to appear, since the check on the array below looks once and does
    // not retry.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('a refused review keeps the sheet with its stars and text', async ({ page }) => {
    // The customer home applies the language saved on the server.
    await devPost(page, '__dev/user', { id: '1', language_code: 'de' });
    await presetStorage(page, { ...CUSTOMER, languageCode: 'de' });
    await page.goto('/');
    await page.getByTestId('tab-Vineyards').click();
    await page.getByText('Château Lumière').click();
    await page.getByTestId('shopDetail-wine').first().click();
    await expect(page.getByTestId('WineDetail')).toBeVisible();
    // Set after the wine page has loaded and before the submit, the one request this test wants
    // refused.
    await fault(page, 'REVIEW_SUBMIT', 'refuse');
    await page.getByTestId('wineDetail-tab-Review').click();
    await page.getByTestId('wineDetail-writeReview').click();
    await page.getByTestId('reviewSheet-stars-3').click();
    await page.getByTestId('reviewSheet-comment').fill('Fine bubbles');
    await page.getByTestId('reviewSheet-submit').click();
    // The expected message is taken from the German table, so rewording the translation does not
    // break the test.
    await expect(page.getByText(label('de', 'Toast:updatefail'))).toBeVisible();
    await expect(page.getByTestId('reviewSheet')).toBeVisible();
    // What the user typed has to survive the refusal, so that the review can be sent again without
    // retyping.
    await expect(page.getByTestId('reviewSheet-comment')).toHaveValue('Fine bubbles');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await keepScreenshot(page, 'shop-review-refused-de');
  });

  test('a failing shop read leaves the page usable with its empty head', async ({ page }) => {
    await presetStorage(page, CUSTOMER);
    // Set before the app loads, but it hits only the shop's details: the list still has to load
    // for the click on the vineyard below.
    await fault(page, 'SHOP_Details', '500');
    await page.goto('/');
    await page.getByTestId('tab-Vineyards').click();
    await page.getByText('Weingut Sonnenhang').click();
    // 'NA' and the row of zeros are the placeholders the page shows when it has no shop data.
    await expect(page.getByTestId('shopDetail-name')).toHaveText('NA');
    await expect(page.getByTestId('shopDetail-whatsapp')).toContainText('0000000000');
    // The overlay has to go on the failure path too, or it would stay over the page.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await keepScreenshot(page, 'shop-page-read-failed');
  });
});
