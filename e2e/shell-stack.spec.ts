import path from 'node:path';

import { expect, presetStorage, test } from './fixtures';

// The add-content sheet opens "CreatePost" in the stack of the tab in view.

const PICTURE = path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home', 'wine-1.png');

for (const [tab, via] of [
  ['Home', []],
  ['Profile', ['Profile']],
  ['Home', ['Profile', 'Vineyards', 'Home']],
] as const) {
  test(`a photo posted from the customer's ${tab} tab (via ${via.join(', ') || 'no other'}) opens "CreatePost" in that tab`, async ({
    page,
  }) => {
    await presetStorage(page, { isLoggedIn: 'True', userType: 'customer', userID: '1' });
    await page.goto('/');
    await expect(page.getByTestId('Main')).toBeVisible();
    for (const step of via) await page.getByTestId(`tab-${step}`).click();
    await page.getByTestId('add-button').click();
    await page.getByTestId('addPost-post').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photoSource-gallery').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('screen-CreatePost')).toBeVisible();
    // The tab bar stays, with the tab the user was on still the selected one.
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  });
}
