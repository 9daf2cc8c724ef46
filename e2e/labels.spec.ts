/*
 * Measures in the rendered page whether texts are cut off. The expected wording is read from the
 * app's own translation files, so a changed translation is tested without touching the test.
 * `clipping` does the measuring in the browser and returns a list of cuts, which the tests compare
 * with an empty list. The tab labels run once per language and start screen; the role cards are
 * checked in French, after a sign-up by mailed code.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { devPost, enterCode, expect, keepScreenshot, mailedCode, presetStorage, test } from './fixtures';

// Texts shown whole: every tab label fits its box in each of the six languages.

function table(code: string): Record<string, Record<string, string>> {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'i18n', `${code}.json`), 'utf8'));
}
/**
 * Falls back from the language to English and then to the name itself; an empty translation falls
 * through as well. The English file has to have a `Uhome` section.
 */
const text = (code: string, name: string) => table(code).Uhome?.[name] || table('en').Uhome[name] || name;

/** How much of the text its own box, or any clipping box around it inside the tab, cuts off. */
function clipping(label: Locator) {
  return label.evaluate((node) => {
    const cut: string[] = [];
    const own = node as HTMLElement;
    // These sizes are whole numbers, so 1 px of rounding is allowed: a text 61 wide in a box of 60
    // passes, 62 is reported.
    if (own.scrollWidth > own.clientWidth + 1 || own.scrollHeight > own.clientHeight + 1) {
      cut.push(`text ${own.scrollWidth}x${own.scrollHeight} in ${own.clientWidth}x${own.clientHeight}`);
    }
    const box = own.getBoundingClientRect();
    // Climbs from the label to the first ancestor with a test id, which ends the search and is not
    // measured itself.
    for (let up = own.parentElement; up && !up.hasAttribute('data-testid'); up = up.parentElement) {
      const style = getComputedStyle(up);
      // A box that lets its content overflow cuts nothing, so only clipping ancestors are
      // compared.
      if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible')
        continue;
      const around = up.getBoundingClientRect();
      if (
        box.top < around.top - 1 ||
        box.bottom > around.bottom + 1 ||
        box.left < around.left - 1 ||
        box.right > around.right + 1
      ) {
        cut.push(`box ${Math.round(box.height)} high in ${Math.round(around.height)}`);
      }
    }
    return cut;
  });
}

const SHELLS = [
  {
    shell: 'Main',
    user: { userType: 'customer', userID: '1' },
    tabs: ['Home', 'Reels', 'Vineyards', 'Profile'],
  },
  { shell: 'Main1', user: { userType: 'seller', userID: '2' }, tabs: ['Home', 'Reels', 'Add', 'Settings'] },
];

// Six languages times two start screens make 12 tests. The code names the translation file as well
// as the app's language, so it has to match both.
for (const code of ['en', 'it', 'es', 'fr', 'de', 'po']) {
  for (const { shell, user, tabs } of SHELLS) {
    test(`${shell} in "${code}": tab labels show whole`, async ({ page }) => {
      await presetStorage(page, { isLoggedIn: 'True', ...user, languageCode: code });
      // The seller home applies the language saved on the server.
      await devPost(page, '__dev/user', { id: user.userID, language_code: code });
      await page.goto('/');
      await expect(page.getByTestId(shell)).toBeVisible();
      for (const tab of tabs) {
        const label = page.getByTestId(`tab-${tab}`).getByText(text(code, tab), { exact: true });
        await expect(label).toBeVisible();
        // Comparing with an empty list prints the measured sizes when it fails; the second
        // argument names the tab and language.
        expect(await clipping(label), `${tab} in ${code}`).toEqual([]);
      }
      if (code === 'de') await keepScreenshot(page, `labels-${shell}-de`);
    });
  }
}

test('the role cards show their lines whole in French', async ({ page }) => {
  const email = 'roles.fr@corkamira.test';
  await page.goto('/');
  await page.getByTestId('lets-join').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('get-otp').click();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
  // Read after the code screen shows, since the code is mailed in answer to the button pressed
  // before.
  await enterCode(page, await mailedCode(page, email));
  await page.getByTestId('language-picker').click();
  await page.getByTestId('languageSheet').getByText('French', { exact: true }).click();
  for (const key of ['Item1B', 'Item2A', 'Item2B', 'Item3A']) {
    // No fallback to English here: these keys have to exist in the French file.
    const line = page.getByText(table('fr').translation[key], { exact: true });
    await expect(line).toBeVisible();
    expect(await clipping(line), key).toEqual([]);
  }
  await keepScreenshot(page, 'labels-role-cards-fr');
});
