/*
 * Drives the profile editor in a browser as a customer, who comes in through a prompt on the home
 * screen, and as a seller, who comes in through the settings tab. The first test saves a name, a
 * city and an interest, checks the record on the server and starts the app again; the second makes
 * the save fail in four ways and checks that the typed name survives. The customer opener needs
 * its storage set beforehand, while the seller opener sets its own.
 */
import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

const CUSTOMER = {
  isLoggedIn: 'True',
  userType: 'customer',
  userID: '1',
  userEmail: 'anna@corkamira.example',
};
const SELLER = {
  isLoggedIn: 'True',
  userType: 'seller',
  userID: '2',
  userEmail: 'cantina@corkamira.example',
};

/** The customer reaches the editor through the home's daily profile prompt. */
async function openAsCustomer(page: Page) {
  // Posted before the page loads and again on each call, so a later opening also starts from null,
  // whatever the saves in between did to the field.
  await devPost(page, '__dev/user', { id: '1', options_select_user: null });
  await page.goto('/');
  await page.getByTestId('profilePrompt-update').click();
  await expect(page.getByTestId('screen-EditiProfile')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openAsSeller(page: Page) {
  await presetStorage(page, SELLER);
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('hub-edit-profile').click();
  await expect(page.getByTestId('screen-EditiProfile')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('profile editor', () => {
  test('name and city saved lead to the profile; interests stay chosen after a reload', async ({ page }) => {
    await presetStorage(page, CUSTOMER);
    // An init script runs on each navigation before the page's own scripts, so the count is
    // already gone when the app starts, also on the second and third opening.
    await page.addInitScript(() => window.localStorage.removeItem('profile_modal_count'));
    await openAsCustomer(page);
    const editor = page.getByTestId('screen-EditiProfile');
    await keepScreenshot(page, 'profile-editor-card');
    await editor.getByTestId('profileCard-edit').click();
    await page.getByTestId('edit-name').fill('Anna Bianchi');
    await page.getByTestId('edit-city').click();
    await page.getByTestId('city-picker').getByText('Barolo').click();
    await expect(page.getByTestId('edit-city-text')).toHaveText('Barolo');
    await keepScreenshot(page, 'profile-editor-sheet');
    await page.getByTestId('edit-submit').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    // Read from the server, not from the screen. The email was never typed, so comparing it checks
    // that saving the other two fields left it alone.
    const saved = await devGet<{ user_name: string; city: string; email: string }>(page, '__dev/user?id=1');
    expect([saved.user_name, saved.city, saved.email]).toEqual([
      'Anna Bianchi',
      'Barolo',
      'anna@corkamira.example',
    ]);

    // Interests: choose an option of the first question, store it, and find it again after a reload.
    await openAsCustomer(page);
    // Playwright normalizes whitespace when it compares with a string, so the blank at the end
    // makes no difference.
    await expect(page.getByTestId('profileCard-name')).toHaveText('Anna Bianchi ');
    // The anchors matter: "interest-7" matches, its button "interest-7-edit" does not.
    const first = page.getByTestId(/^interest-\d+$/).first();
    const id = (await first.getAttribute('data-testid'))!.replace('interest-', '');
    await page.getByTestId(`interest-${id}-edit`).click();
    const option = page
      .getByTestId('interestEditor')
      .getByTestId(/^option-/)
      .first();
    // Taken before "Done" closes the editor, and not written out here, so the test holds whichever
    // option comes first.
    const optionText = (await option.getByTestId(/^optionLabel-/).textContent())!;
    await option.click();
    await keepScreenshot(page, 'profile-editor-interest');
    await page.getByTestId('interestEditor').getByText('Done').click();
    await expect(page.getByTestId('interestEditor')).toHaveCount(0);
    await expect(page.getByTestId(`interest-${id}`)).toContainText(optionText);
    // A fresh start of the app (the prompt's daily count is dropped at each start, see above).
    await openAsCustomer(page);
    await expect(page.getByTestId(`interest-${id}`)).toContainText(optionText);
    await keepScreenshot(page, 'profile-editor-interests');
  });

  test('a refused save shows the server message and keeps the form (German)', async ({ page }) => {
    await devPost(page, '__dev/user', { id: '2', language_code: 'de' });
    await openAsSeller(page);
    await expect(page.getByTestId('interests')).toHaveCount(0);
    await fault(page, 'EDIT_USER_DETAILS', 'refuse');
    await page.getByTestId('profileCard-edit').click();
    await page.getByTestId('edit-name').fill('Cantina Nuova');
    await page.getByTestId('edit-submit').click();
    await expect(page.getByTestId('edit-saveError')).toHaveText('Refused by the stand-in server');
    await expect(page.getByTestId('edit-name')).toHaveValue('Cantina Nuova');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await keepScreenshot(page, 'profile-editor-refused-de');
    // The form is not filled again between the rounds: the name typed before the first refusal
    // must outlive three more failed saves.
    for (const kind of ['500', 'html', 'nonjson'] as const) {
      await fault(page, 'EDIT_USER_DETAILS', kind);
      await page.getByTestId('edit-submit').click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('edit-name')).toHaveValue('Cantina Nuova');
    }
  });
});
