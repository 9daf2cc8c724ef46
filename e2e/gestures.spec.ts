import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, presetStorage, test } from './fixtures';

// Drags and swipes in the browser, with the mouse and with touch.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };
const FIXTURES = path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public');

async function home(page: Page) {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
}

/** A mouse drag from the middle of `testID` by (dx, dy), in `steps` moves. */
async function mouseDrag(page: Page, testID: string, dx: number, dy: number, steps = 10) {
  const box = (await page.getByTestId(testID).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

test('a sticker follows the mouse all the way', async ({ page }) => {
  await home(page);
  await page.getByTestId('add-button').click();
  await page.getByTestId('addPost-post').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSource-gallery').click();
  await (await chooser).setFiles(path.join(FIXTURES, 'home/wine-1.png'));
  await page.getByTestId('createPost-edit-0').click();
  await page.getByTestId('photoEditor-sticker-0').click();
  const placed = page.getByTestId('photoEditor-placed');
  await expect(placed).toHaveCount(1);
  await page.waitForTimeout(400); // the fade
  const before = (await placed.boundingBox())!;
  await mouseDrag(page, 'photoEditor-placed', 80, -50);
  const after = (await placed.boundingBox())!;
  expect(after.x - before.x).toBeCloseTo(80, 0);
  expect(after.y - before.y).toBeCloseTo(-50, 0);
});
