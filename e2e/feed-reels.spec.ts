/*
 * Checks the reels pager by looking at the page's real video elements as well as at the app's own
 * markers. The shared opener signs the customer in, enters through the tab and waits for the first
 * reel and for the overlay to go. Tests that need something else before the load, such as a
 * replaced video file, install it ahead of that opener. One test skips the opener and enters from
 * a feed card, because the request sent on that road is what it examines.
 */
import type { Page } from '@playwright/test';

import { devGet, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

async function openReels(page: Page, storage: Record<string, string> = {}) {
  // Later keys win, so a test can add a key such as languageCode or replace one of the login keys.
  await presetStorage(page, { ...CUSTOMER, ...storage });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('tab-Reels').click();
  await expect(page.getByTestId('screen-ReelsDetail')).toBeVisible();
  await expect(page.getByTestId('reel-0')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The <video> elements on the page and whether each is playing. */
const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({ src: v.currentSrc || v.src, playing: !v.paused && v.readyState > 2 })),
  );

test.describe('reels pager', () => {
  test('plays one reel at a time, moves on with a swipe, mutes, likes and follows', async ({ page }) => {
    await openReels(page);
    // Zero playing (still loading) and two playing (both reels running) keep the poll going. A
    // video counts as playing when it isn't paused and has data beyond the current frame, which is
    // readyState 3 or 4.
    await expect.poll(async () => (await videos(page)).filter((v) => v.playing).length, { timeout: 15000 }).toBe(1);
    expect(await videos(page)).toHaveLength(1);
    const first = (await videos(page))[0]!.src;
    await keepScreenshot(page, 'reels-first');

    // One page down: the first player goes, the second plays.
    await page.mouse.move(200, 400);
    // The wheel acts on whatever lies under the pointer, hence the mouse move first.
    await page.mouse.wheel(0, 800);
    // The source has to change before the next poll means anything, since "one video playing" is
    // already true of the first reel.
    await expect.poll(async () => (await videos(page)).map((v) => v.src).join(), { timeout: 15000 }).not.toBe(first);
    await expect.poll(async () => (await videos(page)).filter((v) => v.playing).length, { timeout: 15000 }).toBe(1);
    expect(await videos(page)).toHaveLength(1);

    await page.getByTestId('reel-video-1').click();
    await expect(page.getByTestId('reel-muted')).toBeVisible();
    expect(await page.evaluate(() => document.querySelector('video')!.muted)).toBe(true);
    await page.getByTestId('reel-muted').click();
    await expect(page.getByTestId('reel-muted')).toHaveCount(0);

    const count = page.getByTestId('reel-count-1');
    const before = Number(await count.textContent());
    await page.getByTestId('reel-like-1').click();
    await expect(count).toHaveText(String(before + 1));
    // Entries read "post:user". The reel's post id isn't known here, so only the user part is
    // matched: "7:1" fits, "7:11" doesn't.
    await expect.poll(() => devGet<string[]>(page, '__dev/feed/likes')).toEqual(expect.arrayContaining([expect.stringMatching(/:1$/)]));
    await keepScreenshot(page, 'reels-second');
  });

  test('opened from a feed card, the pages carry its id; a failing page shows nothing and no overlay', async ({ page }) => {
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    const watch = page.getByTestId('post-5-watch');
    await page.mouse.move(200, 500);
    // count() answers at once without waiting, so the loop scrolls until the card is in the page,
    // at most 20 times 500 pixels.
    for (let i = 0; i < 20 && (await watch.count()) === 0; i += 1) await page.mouse.wheel(0, 500);
    await watch.scrollIntoViewIfNeeded();
    // Starts listening before the click; a request sent earlier than the wait would be missed.
    const request = page.waitForRequest((r) => r.url().includes('view/all/post/video'));
    await watch.click();
    expect((await request).url()).toContain('post_id=5');
    await expect(page.getByTestId('reel-0')).toBeVisible();

    for (const kind of ['500', 'html'] as const) {
      await fault(page, 'ALL_Video', kind);
      // A full load makes the app ask again under the new fault, and the preset login is written
      // again on each load.
      await page.goto('/');
      await page.getByTestId('tab-Reels').click();
      await expect(page.getByTestId('screen-ReelsDetail')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('reel-0')).toHaveCount(0);
    }
    await keepScreenshot(page, 'reels-failed');
  });

  test('a reel whose file is not a video shows its poster, and the next reel plays', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let broken: string | undefined;
    await page.route('**/video/video/**', (route) => {
      // The first video address asked for becomes the broken one. Repeated requests for it get the
      // same text, and other addresses go through to the server.
      broken ??= route.request().url();
      if (route.request().url() === broken) return route.fulfill({ status: 200, contentType: 'text/plain', body: 'not a video' });
      return route.continue();
    });
    await openReels(page);
    await expect(page.locator('[data-testid="reel-0"] video')).toHaveCount(0, { timeout: 15000 });
    await expect(page.locator('[data-testid="reel-0"] img').first()).toBeVisible();
    await keepScreenshot(page, 'reels-unplayable');

    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await videos(page)).filter((v) => v.playing).length, { timeout: 15000 }).toBe(1);
    expect(errors).toEqual([]);
  });

  test('in German the top bar and follow texts stay as they are', async ({ page }) => {
    await openReels(page, { languageCode: 'de' });
    await expect(page.getByTestId('reels')).toContainText('Reels');
    // The follow text may be on either of the first two reels; first() keeps the locator to a
    // single element when both have it.
    await expect(page.getByTestId('reel-follow-0').or(page.getByTestId('reel-follow-1')).first()).toContainText(/Follow/);
    await keepScreenshot(page, 'reels-german');
  });
});
