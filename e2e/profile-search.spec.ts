/*
 * Exercises the search screen as a seller: what is sent for a keyword, which reply wins when
 * several are under way, where the focus stays, and how refusals, broken replies and very long
 * lists are handled. The shared opener returns once the screen is shown and no overlay is left, so
 * a fault set after it meets only the searches typed later. The focus test opens the screen by
 * itself because its delay must be in force before the screen appears.
 */
import { devGet, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2' };

async function openSearch(page: import('@playwright/test').Page) {
  await presetStorage(page, SELLER);
  await page.goto('/');
  await page.getByTestId('homeHeader-search').click();
  await expect(page.getByTestId('screen-SearchScreen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('search', () => {
  test('a keyword with a blank and "&" arrives intact, its results show and a result opens its page', async ({
    page,
  }) => {
    await openSearch(page);
    // Suggested vineyards until the first keystroke.
    await expect(page.getByTestId(/^search-shop-/).first()).toBeVisible();
    await keepScreenshot(page, 'search-suggestions');
    await page.getByTestId('screen-SearchScreen').getByTestId('search-type').click();
    await page.getByTestId('screen-SearchScreen').getByTestId('search-type-Tasting').click();
    // Sends one key at a time, so the screen sees "C", "Ca", "Cav" and so on. A single fill would
    // skip these steps, and the check for "C" as the first keyword would fail.
    await page
      .getByTestId('screen-SearchScreen')
      .getByTestId('search-keyword')
      .pressSequentially('Cava & Tapas');
    await expect(
      page.getByTestId('screen-SearchScreen').getByText('Cava & Tapas Evening', { exact: true }),
    ).toBeVisible();
    const keywords = await devGet<string[]>(page, '__dev/search-keywords');
    // An unescaped "&" in a query string or form body ends the value there, which would leave
    // "Cava " as the last keyword.
    expect(keywords.at(-1)).toBe('Cava & Tapas');
    expect(keywords[0]).toBe('C');
    await keepScreenshot(page, 'search-results');
    await page.getByTestId('screen-SearchScreen').getByText('Cava & Tapas Evening', { exact: true }).click();
    await expect(page.getByTestId('screen-Testingdetails')).toBeVisible();
  });

  test('the loading overlay leaves the focus in the keyword field and every key reaches it', async ({
    page,
  }) => {
    await presetStorage(page, SELLER);
    await page.goto('/');
    await expect(page.getByTestId('homeHeader-search')).toBeVisible();
    // Set before the click, so that the overlay is still up during the typing: a wait of 600 ms
    // and five keys at 120 ms take about 1.2 s of the 3 s.
    await fault(page, 'AJAX_SEARCH_VINEYARDS', 'delay', 3000);
    await page.getByTestId('homeHeader-search').click();
    const field = page.getByTestId('screen-SearchScreen').getByTestId('search-keyword');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Type while the overlay has faded in: keys go to whatever holds the focus.
    await page.waitForTimeout(600);
    // Unlike pressSequentially, the page's keyboard does not focus the field first, so a lost
    // focus shows up as missing letters.
    await page.keyboard.type('tapas', { delay: 120 });
    await expect(field).toHaveValue('tapas');
    await expect(field).toBeFocused();
  });

  test('typing fast shows only the results of the last keyword', async ({ page }) => {
    await openSearch(page);
    // With 700 ms on each reply, the searches for "b", "ba" and "bar" can still be open when
    // "cava" replaces them.
    await fault(page, 'AJAX_SEARCH', 'delay', 700);
    await page.getByTestId('screen-SearchScreen').getByTestId('search-keyword').pressSequentially('bar');
    await page.getByTestId('screen-SearchScreen').getByTestId('search-keyword').fill('cava');
    await expect(
      page.getByTestId('screen-SearchScreen').getByText('Cava & Tapas Evening', { exact: true }),
    ).toBeVisible({
      timeout: 10_000,
    });
    // More than twice the delay, so late replies have had time to arrive before the results are
    // checked again.
    await page.waitForTimeout(1500);
    await expect(
      page.getByTestId('screen-SearchScreen').getByText('Cava & Tapas Evening', { exact: true }),
    ).toBeVisible();
    // "Barolo" contains "bar", so such a row would come from an overtaken search.
    await expect(page.getByTestId('screen-SearchScreen').getByText(/Barolo/)).toHaveCount(0);
    // The clear icon empties the field and the results.
    await page.getByTestId('screen-SearchScreen').getByTestId('search-clear').click();
    await expect(page.getByTestId('screen-SearchScreen').getByTestId('search-keyword')).toHaveValue('');
    await expect(
      page.getByTestId('screen-SearchScreen').getByText('Cava & Tapas Evening', { exact: true }),
    ).toHaveCount(0);
  });

  test('a refusal shows the server message; broken replies keep the screen usable; 10 000 rows scroll', async ({
    page,
  }) => {
    await openSearch(page);
    await page.getByTestId('screen-SearchScreen').getByTestId('search-keyword').pressSequentially('zzz');
    await expect(page.getByTestId('screen-SearchScreen').getByTestId('search-message')).toHaveText(
      'No data found',
    );
    for (const kind of ['html', 'nonjson', '500'] as const) {
      await fault(page, 'AJAX_SEARCH', kind);
      // Adds a letter to what is there, "zzzz", then "zzzzz", then "zzzzzz", so each kind of
      // broken reply meets a changed keyword.
      await page.getByTestId('screen-SearchScreen').getByTestId('search-keyword').pressSequentially('z');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    }
    await fault(page, 'AJAX_SEARCH', 'off');
    await page.route('**/api/v2/ajax-search', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          shops: Array.from({ length: 10000 }, (_, i) => ({
            id: i + 1,
            user_id: i + 1,
            name: `Estate ${i + 1}`,
            address: 'Somewhere',
            logo: '',
          })),
        }),
      }),
    );
    await page.getByTestId('screen-SearchScreen').getByTestId('search-keyword').fill('estate');
    // The exact match is needed because "Estate 1" is also the start of "Estate 10" and "Estate
    // 100".
    await expect(
      page.getByTestId('screen-SearchScreen').getByText('Estate 1', { exact: true }),
    ).toBeVisible();
    // Of 10 000 results fewer than 200 may be in the page at once, so the list has to draw only a
    // part. count() does not retry, which is why the first row is awaited before it.
    expect(await page.getByTestId(/^search-shop-/).count()).toBeLessThan(200);
    await keepScreenshot(page, 'search-many');
  });
});
