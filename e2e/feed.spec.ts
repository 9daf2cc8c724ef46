import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, SERVER_URL, test } from './fixtures';
import type { Page } from '@playwright/test';

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

async function openHome(page: Page, storage: Record<string, string> = {}) {
  await presetStorage(page, { ...CUSTOMER, ...storage });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('post-1')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * pageNumber is the page about to be fetched, so the first call after opening the home passes 2.
 */
async function loadMore(page: Page, pageNumber: number) {
  const button = page.getByTestId('feed-loadMore');
  await button.scrollIntoViewIfNeeded();
  // The trailing "&" keeps page=2 from matching page=20. The wait is set up before the click so
  // that a fast reply isn't missed.
  const reply = page.waitForResponse((r) => r.url().includes(`page=${pageNumber}&`));
  await button.click();
  await reply;
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** A comment sent by another app of the same test session. */
async function commentFromAnotherClient(page: Page, postId: number, text: string) {
  // Servers keep data per session, so the comment has to carry this page's session id or it would
  // land in another store.
  const session = (await devGet<{ session: string }>(page, '__dev/session')).session;
  await page.request.post(`${SERVER_URL}api/v2/store/comment`, {
    headers: { 'x-dev-session': session },
    multipart: { user_id: '201', post_id: String(postId), comments: text },
  });
}

test.describe('customer home feed', () => {
  test('three pages, a like and an unlike, a comment sent and one arriving live', async ({ page }) => {
    await openHome(page);
    await loadMore(page, 2);
    await loadMore(page, 3);
    await page.getByTestId('feed-loadMore').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('post-30')).toBeAttached();

    // Post 29 is a photo post that the seeded customer does not like yet.
    const card = 'post-29';
    await page.getByTestId(card).scrollIntoViewIfNeeded();
    const count = page.getByTestId(`${card}-count`);
    // The label reads like "12 Likes"; the part before the blank gives 12, and the like must then
    // show "13 Likes".
    const before = Number((await count.textContent())!.split(' ')[0]);
    await page.getByTestId(`${card}-like`).click();
    await expect(page.getByTestId(`${card}-heart-red`)).toBeVisible();
    await expect(count).toHaveText(`${before + 1} Likes`);
    // "29:1" stands for post 29 liked by user 1. It is polled because the heart may change before
    // the server's list does.
    await expect.poll(() => devGet<string[]>(page, '__dev/feed/likes')).toContain('29:1');
    await page.getByTestId(`${card}-like`).click();
    await expect(page.getByTestId(`${card}-heart-outline`)).toBeVisible();
    await expect(count).toHaveText(`${before} Likes`);
    await expect.poll(() => devGet<string[]>(page, '__dev/feed/likes')).not.toContain('29:1');

    await page.getByTestId(`${card}-comment`).click();
    await expect(page.getByTestId('comments')).toBeVisible();
    await page.getByTestId('comments-input').fill('Lovely colour');
    await page.getByTestId('comments-send').click();
    await expect(page.getByTestId('comments-row-0')).toContainText('Lovely colour');
    await expect(page.getByTestId('comments-input')).toHaveValue('');
    // Waits until the server holds exactly one comment for this post, which also relies on the
    // post being seeded with none.
    await expect
      .poll(async () => (await devGet<{ comments: string }[]>(page, '__dev/feed/comments?post_id=29')).length)
      .toBe(1);

    await commentFromAnotherClient(page, 29, 'Salute from Verona');
    // Row 0 held the customer's own comment a moment ago, so the arriving one must be placed on
    // top without a reload.
    await expect(page.getByTestId('comments-row-0')).toContainText('Salute from Verona');
    await expect(page.getByTestId('comments-row-0')).toContainText('Sofia Marchetti');
    await commentFromAnotherClient(page, 28, 'Not for this post');
    // Absence is true at once, so the pause gives a wrongly shown comment time to appear before
    // the check.
    await page.waitForTimeout(300);
    await expect(page.getByText('Not for this post')).toHaveCount(0);
    await keepScreenshot(page, 'feed-comments-live');
    await page.getByTestId('comments-close').click();
    await expect(page.getByTestId('comments')).toHaveCount(0);
    await keepScreenshot(page, 'feed-three-pages');
  });

  test('a refused like leaves heart and count; a refused comment keeps its text', async ({ page }) => {
    await openHome(page);
    // Set after the home has loaded; both faults stay on for the rest of the test.
    await fault(page, 'LIKE', 'refuse');
    await fault(page, 'COMMENT', 'refuse');
    const count = page.getByTestId('post-2-count');
    const before = await count.textContent();
    await page.getByTestId('post-2-like').click();
    await expect(page.getByTestId('post-2-heart-outline')).toBeVisible();
    await expect(count).toHaveText(before!);

    await page.getByTestId('post-2-comment').click();
    await page.getByTestId('comments-input').fill('Keep me');
    await page.getByTestId('comments-send').click();
    await expect(page.getByText('Your comment could not be sent. Please try again.')).toBeVisible();
    // The text must survive the refusal so that the user can send it again; a successful send
    // empties the field, as the first test checks.
    await expect(page.getByTestId('comments-input')).toHaveValue('Keep me');
    await keepScreenshot(page, 'feed-refused-comment');
  });

  test('the daily prompt shows once; the match heart turns green after an accepted like', async ({ page }) => {
    // Changes the customer's record before the app starts, because the prompt is expected on the
    // first load.
    await devPost(page, '__dev/user', { id: '1', options_select_user: null });
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await expect(page.getByTestId('profilePrompt')).toBeVisible();
    await keepScreenshot(page, 'feed-daily-prompt');
    await page.getByTestId('profilePrompt-close').click();
    await expect(page.getByTestId('profilePrompt')).toHaveCount(0);
    // A reload keeps the browser's storage. The init script rewrites just the three login keys, so
    // anything else the app stored stays in place.
    await page.reload();
    await expect(page.getByTestId('post-1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Leaves time for a late prompt; without the pause the zero count could pass before it had a
    // chance to open.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('profilePrompt')).toHaveCount(0);

    const heart = page.locator('[data-testid^="match-"][data-testid$="-heart"]').first();
    // The suggested match isn't known beforehand, so its id is taken from the element:
    // "match-7-heart" gives "match-7", from which the ids of the black and green hearts are built.
    const id = (await heart.getAttribute('data-testid'))!.replace(/-heart$/, '');
    await expect(page.getByTestId(`${id}-heart-black`)).toBeVisible();
    await heart.click();
    await expect(page.getByTestId(`${id}-heart-green`)).toBeVisible();
    await keepScreenshot(page, 'feed-match-liked');
  });

  test('author taps: the own post opens "Profile", another user\'s "ProfileDetail"', async ({ page }) => {
    await openHome(page);
    // Post 1 belongs to the seeded customer, post 2 to the seeded seller.
    await page.getByTestId('post-2-author').click();
    await expect(page.getByTestId('screen-ProfileDetail')).toBeVisible();
    // Loads the app afresh instead of going back, so the second tap starts from a settled home.
    await page.goto('/');
    await expect(page.getByTestId('post-1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('post-1-author').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
  });

  test('in German: header, counters, strip and cards fit', async ({ page }) => {
    await openHome(page, { languageCode: 'de' });
    // The home applies the language saved on the server, so the stored key alone would not keep
    // the page German. The reload then picks up both.
    await devPost(page, '__dev/user', { id: '1', language_code: 'de' });
    await page.reload();
    await expect(page.getByTestId('post-1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'feed-home-de');
  });

  test('a 10 000-post page and faults of every kind leave the home usable', async ({ page }) => {
    // Must precede the first load: it makes the server deliver all 10 000 posts in one page.
    await devPost(page, '__dev/feed', { posts: 10000, pageSize: 10000 });
    await openHome(page);
    // Counts whole cards only: "post-12" matches, "post-12-like" doesn't. Fewer than 40 in the
    // page shows that the list mounts a small part of what it received.
    expect(await page.locator('[data-testid]').evaluateAll((els) =>
      els.filter((el) => /^post-\d+$/.test(el.getAttribute('data-testid') ?? '')).length)).toBeLessThan(40);
    for (const kind of ['500', 'html', 'nonjson'] as const) {
      // Each pass gives both keys the next kind of fault, and the reload makes the home ask for
      // them again.
      await fault(page, 'ALL_Post', kind);
      await fault(page, 'matchSuggestionrandom', kind);
      await page.reload();
      await expect(page.getByTestId('home')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    }
    await keepScreenshot(page, 'feed-faults');
  });
});
