/*
 * Replays pointer gestures in the browser and checks how far things moved: a sticker placed on a
 * photo, and the pager of the reels. `home` puts a customer's session in storage before the first
 * load, and the reels tests reach their tab through it. The reels gestures sit in a table and
 * share one check: open the tab, swipe, wait until `settled` sees the pager at rest, then compare
 * its scroll position with the page height.
 */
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
  // `boundingBox` gives null for an element that is not visible, so the target has to be shown
  // before the drag starts.
  const box = (await page.getByTestId(testID).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With the default 10 steps, a drag of 80 px arrives as moves of 8 px each, not as a single
  // jump.
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

test('a sticker follows the mouse all the way', async ({ page }) => {
  await home(page);
  await page.getByTestId('add-button').click();
  await page.getByTestId('addPost-post').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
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
  // With 0 digits, `toBeCloseTo` takes a difference below 0.5 px, which leaves room for rounding
  // but not for a sticker that lags behind.
  expect(after.x - before.x).toBeCloseTo(80, 0);
  expect(after.y - before.y).toBeCloseTo(-50, 0);
});

async function openReels(page: Page) {
  await home(page);
  await page.getByTestId('tab-Reels').click();
  await expect(page.getByTestId('reel-1')).toBeAttached();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The pager's scroll position and page height, once it has stopped moving. */
async function settled(page: Page): Promise<{ top: number; height: number }> {
  // No scroll position is -1, so the loop reads at least twice before it can return.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(300);
    const now = await page.getByTestId('reels-pager').evaluate((node) => ({
      top: node.scrollTop,
      height: node.clientHeight,
    }));
    // Two equal readings 300 ms apart count as rest. A pager that never rests is ended by the
    // test's timeout, not by this loop.
    if (now.top === last) return now;
    last = now.top;
  }
}

test.describe('reels', () => {
  test.use({ hasTouch: true });

  const SWIPES: { name: string; swipe(page: Page): Promise<void> }[] = [
    {
      name: 'one wheel notch',
      async swipe(page) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 100);
      },
    },
    {
      name: 'a short touch swipe',
      async swipe(page) {
        // Raw touch events go through the DevTools protocol, which ties this case to Chromium.
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
        await touch('touchStart', 600);
        // Twenty moves of 22.05 px each take the finger from 600 up to 159.
        for (let step = 1; step <= 20; step += 1) await touch('touchMove', 600 - (441 * step) / 20);
        await touch('touchEnd');
      },
    },
    {
      name: 'a mouse drag',
      swipe: (page) => mouseDrag(page, 'reel-video-0', 0, -300),
    },
  ];

  for (const { name, swipe } of SWIPES) {
    test(`${name} turns exactly one page`, async ({ page }) => {
      await openReels(page);
      await swipe(page);
      const { top, height } = await settled(page);
      // The pager starts at 0, so one page down equals its height; a swipe that springs back gives
      // 0, and one that skips a page gives twice the height.
      expect(top).toBe(height);
      // A drag is no tap: the sound stays on.
      await expect(page.getByTestId('reel-muted')).toHaveCount(0);
    });
  }
});
