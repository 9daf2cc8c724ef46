/*
 * Walks through the settings hub and the screens reached from it as the seller, and through the
 * import form as the customer. Most tests pair an action that works with a look at what stays
 * behind, on the server, after a reload or in another language; the others refuse or break one
 * request and check that the screen keeps its state. The hub opener prepares server and storage
 * and loads the app, while the import form's opener only clicks, so the app must already be open
 * as the customer.
 */
import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// The seller's settings hub, the policy pages, the import request and the importer directory
// against the stand-in servers: "2" is the seeded seller, "1" a wine lover who imports wine.

const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2', languageCode: 'en' };
const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1', languageCode: 'en' };

/** The wine lover's import form, through the own profile's "Importer & Expoter" button. */
async function openImportForm(page: Page): Promise<void> {
  // Needs a loaded page that shows the tab bar. It does not navigate itself, so it also serves
  // after a reload.
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await page.getByTestId('importer').click();
  await expect(page.getByTestId('WineImporter')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The keys must carry a languageCode, because the same value goes to the server and into the
 * browser's storage. If only the storage were set, the dashboard would put the server's language
 * back and the texts expected later would not match. The record is always that of user 2, so other
 * keys should differ from the default in language only.
 */
async function openHub(page: Page, keys: Record<string, string> = SELLER): Promise<void> {
  // The dashboard applies the server's language: it holds the one of the test.
  await devPost(page, '__dev/user', { id: '2', language_code: keys.languageCode });
  await presetStorage(page, keys);
  await page.goto('/');
  await expect(page.getByTestId('Wineyard')).toBeVisible();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('WineyardProfile')).toBeVisible();
  await expect(page.getByTestId('hub-name')).toHaveText('Cantina Bella');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('the hub switches the language and its texts change', async ({ page }) => {
  await openHub(page);
  await expect(page.getByTestId('hub-card-vineyard')).toContainText('My Vineyard');
  await expect(page.getByTestId('hub-city')).toHaveText('Montalcino');
  await keepScreenshot(page, 'settings-hub-en');
  await page.getByTestId('hub-language').click();
  await page.getByTestId('language-de').click();
  await expect(page.getByTestId('hub-card-vineyard')).toContainText('Mein Weingut');
  await expect(page.getByTestId('topHeader-title')).toHaveText('Einstellungen');
  await expect(
    page.getByRole('status').filter({ hasText: 'Information Updated Successfully!' }),
  ).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Read after the overlay has gone, to check that the choice reached the server and not only the
  // texts on the screen.
  const user = await devGet<{ language_code: string }>(page, '__dev/user?id=2');
  expect(user.language_code).toBe('de');
  await keepScreenshot(page, 'settings-hub-de');
});

test('a refused language save keeps the hub in its language', async ({ page }) => {
  await openHub(page);
  await fault(page, 'UPDATE_LANGUAGE_CODE', 'refuse');
  await page.getByTestId('hub-language').click();
  await page.getByTestId('language-fr').click();
  // Lets the refused save finish first; the English text checked next would also be there before
  // the reply came.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('hub-card-vineyard')).toContainText('My Vineyard');
});

test('each policy page opens from the side menu; the hostile one runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  // Once a listener for dialogs exists, Playwright leaves the answer to it, and a dialog nobody
  // answers blocks the page. Each one is therefore noted and dismissed at once, and the test fails
  // at the end, not by hanging.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Collects uncaught exceptions of the page. Both listeners are set before the hub opens, so the
  // first load is covered too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHub(page);
  // Each entry holds the end of the menu item's test id, the test id of the screen it opens, and
  // the heading expected there. Disclaimer has to stay last: the loop does not go back from it,
  // and the check after the loop expects it to be open still.
  const pages: [string, string, string][] = [
    ['handleTermsPress', 'Terms_Condition', 'Terms and Conditions'],
    ['handlePrivacyPress', 'Privacy_Policy', 'Privacy Policy'],
    ['handleReturnPress', 'Return_Policy', 'Return Policy'],
    ['handlesellerPress', 'Seller_Policy', 'Seller Policy'],
    ['handleDisclaimerPress', 'Disclaimer', 'Disclaimer'],
  ];
  for (const [handler, route, heading] of pages) {
    await page.getByTestId('topHeader-sellerMenu').click();
    await page.getByTestId(`sideMenu-seller-${handler}`).click();
    const screen = page.getByTestId(route);
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('policy-title')).toHaveText(heading);
    await expect(screen.getByTestId('policy-body')).toContainText('section 1');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    if (route === 'Seller_Policy') {
      // The ordinary text must still be there, so a page that simply dropped its whole body would
      // not pass.
      await expect(screen.getByTestId('policy-body')).toContainText('Aged 24 months in oak');
      // Searched in the whole page, not only in the policy's body, so an element moved elsewhere
      // is found too.
      await expect(page.locator('iframe, script[src*="evil"], object, embed')).toHaveCount(0);
      await expect(screen.getByTestId('policy-body')).not.toContainText('alert(');
      await keepScreenshot(page, 'settings-policy-hostile');
    }
    // The Disclaimer's header opens the menu itself; the others go back to the hub.
    if (route !== 'Disclaimer') {
      await screen.getByTestId('topHeader-back').click();
      await expect(page.getByTestId('WineyardProfile')).toBeVisible();
    }
  }
  await expect(page.getByTestId('Disclaimer').getByTestId('topHeader-sellerMenu')).toBeVisible();
  // Gives a script that starts late, for example from a failed load, time to act. The two lists
  // are compared once and without retries, so this wait has to come first.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('a policy page shows the stored language', async ({ page }) => {
  // The spread replaces only the language, and the opener passes "fr" on to both the server and
  // the storage.
  await openHub(page, { ...SELLER, languageCode: 'fr' });
  await page.getByTestId('topHeader-sellerMenu').click();
  await page.getByTestId('sideMenu-seller-handleReturnPress').click();
  await expect(page.getByTestId('Return_Policy').getByTestId('policy-title')).toHaveText(
    'Politique de retour',
  );
  await keepScreenshot(page, 'settings-policy-fr');
});

test('an import request is filed and found again after a reload', async ({ page }) => {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await openImportForm(page);
  await page.getByTestId('import-country').click();
  // Typing "Spa" narrows the list of countries, and the exact match then picks the one entry whose
  // whole text is "Spain".
  await page.getByTestId('import-country-picker-search').fill('Spa');
  await page.getByText('Spain', { exact: true }).click();
  await page.getByTestId('import-wine-type').click();
  await page.getByTestId('wine-type-4').click();
  await page.getByTestId('import-brand').fill('Cava Reserva');
  await page.getByTestId('import-vintage').fill('2019 or 2020');
  // The sheet has to be gone before the screenshot and the submit, or it could still lie over the
  // form.
  await expect(page.getByTestId('wine-type-sheet')).toHaveCount(0);
  await keepScreenshot(page, 'settings-import-form');
  await page.getByTestId('import-submit').click();
  await expect(page.getByRole('status').filter({ hasText: 'Submit Successfully' })).toBeVisible();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // A count of 0 means that the form has left the page altogether; a form merely covered by the
  // profile would fail here.
  await expect(page.getByTestId('WineImporter')).toHaveCount(0);

  // The reload drops what the running app held in memory, so the values found next were kept
  // outside it. The wine type was chosen as number 4 and must come back by its name, "Sparkling".
  await page.reload();
  await openImportForm(page);
  await expect(page.getByTestId('import-country-text')).toHaveText('Spain');
  await expect(page.getByTestId('import-wine-type')).toContainText('Sparkling');
  await expect(page.getByTestId('import-brand')).toHaveValue('Cava Reserva');
  await expect(page.getByTestId('import-vintage')).toHaveValue('2019 or 2020');
});

test('a refused import request keeps the form as typed', async ({ page }) => {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  // Both faults are in force before the form opens, so they already apply to its first request.
  await fault(page, 'UpdateImportExport', 'refuse');
  await fault(page, 'ImportExport', 'refuse');
  await openImportForm(page);
  await page.getByTestId('import-brand').fill('Douro reds');
  await page.getByTestId('import-vintage').fill('Any');
  await page.getByTestId('import-submit').click();
  // A refusal leaves the form as it is, so there is no change on the screen to wait for. Without
  // this pause the checks below could pass before the reply had arrived.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('WineImporter')).toBeVisible();
  await expect(page.getByTestId('import-brand')).toHaveValue('Douro reds');
  await expect(page.getByTestId('import-vintage')).toHaveValue('Any');
  await expect(page.getByRole('status').filter({ hasText: 'Submit Successfully' })).toHaveCount(0);
  await keepScreenshot(page, 'settings-import-refused');
});

test('the directory lists the importers and opens one with their request', async ({ page }) => {
  await openHub(page, { ...SELLER, languageCode: 'de' });
  await page.getByTestId('hub-card-importers').click();
  const list = page.getByTestId('WineImporterExporter');
  await expect(list).toBeVisible();
  await expect(list.getByText('Giulia Conti')).toBeVisible();
  await expect(list.getByText('Julien Marchand')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'settings-directory-de');
  await page.getByTestId('importer-detail-41').click();
  const detail = page.getByTestId('Importerdetail');
  await expect(detail.getByTestId('detail-phone')).toHaveText('+39 3471112233');
  // These labels are expected in English although the test runs with "de", so translating them
  // means changing these lines as well.
  await expect(detail.getByText('Wine type')).toBeVisible();
  await expect(detail.getByText('Amarone della Valpolicella')).toBeVisible();
  await expect(detail.getByText('Brand name')).toBeVisible();
  await expect(detail.getByText('Red wine')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'settings-importer-detail-de');
  // Opening the detail page must also record a visit under the importer's name. objectContaining
  // compares only the two fields given, so an entry may hold others.
  const visits = await devGet<{ page_type: string; details_page: string }[]>(page, '__dev/visits');
  expect(visits).toContainEqual(
    expect.objectContaining({ page_type: 'Importer & Exporter Screen', details_page: 'Giulia Conti' }),
  );
});

test('a failed directory read shows the header and no rows', async ({ page }) => {
  await openHub(page);
  // Set after the hub has opened and before the card is pressed, so the failure meets the
  // directory's own read.
  await fault(page, 'GETListImportExport', '500');
  await page.getByTestId('hub-card-importers').click();
  await expect(page.getByTestId('WineImporterExporter')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Checked last on purpose: before the screen is shown and the overlay gone, a missing row would
  // say nothing about the failed read.
  await expect(page.getByText('Giulia Conti')).toHaveCount(0);
});
