// The customer home's feed under load: the post cards mounted at any time while 2000 posts are
// loaded page by page and scrolled to the end, and the JavaScript heap against the heap with 20
// posts. One of the figures of `npm run measure`.
import type { Browser, Page } from 'playwright-core';

export interface FeedFigures {
  posts: number;
  pages: number;
  /**
   * Largest of the samples taken on opening, before and after each tap for more posts, and at the
   * end of the list.
   */
  maxMounted: number;
  heapWith20: number;
  heapAtEnd: number;
}

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };
const PAGE_SIZE = 50;

/**
 * The path is appended directly, so `apiUrl` must end with a slash. A failed reset request is
 * ignored, while a failed feed request rejects and stops the measurement.
 */
async function seed(apiUrl: string, posts: number): Promise<void> {
  await fetch(`${apiUrl}__dev/reset`, { method: 'POST' }).catch(() => undefined);
  await fetch(`${apiUrl}__dev/feed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ posts, pageSize: PAGE_SIZE }),
  });
}

/**
 * The pattern is anchored, so `post-12` counts but a longer id such as `post-12-like` inside a
 * card does not.
 */
const MOUNTED = `Array.from(document.querySelectorAll('[data-testid]')).filter((el) => /^post-\\d+$/.test(el.getAttribute('data-testid') || '')).length`;

/**
 * Collects garbage before reading, so the figure reflects objects still reachable and not
 * leftovers awaiting collection. The result is in bytes.
 */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function openHome(browser: Browser, webUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Must be registered before `goto`: the init script runs ahead of the page's own scripts, which
  // then find the signed-in keys in localStorage.
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(CUSTOMER)})) window.localStorage.setItem(k, v);`,
  );
  await page.goto(webUrl);
  await page.getByTestId('post-1').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  return page;
}

export async function measureFeed(browser: Browser, webUrl: string, apiUrl: string, posts = 2000): Promise<FeedFigures> {
  await seed(apiUrl, 20);
  const small = await openHome(browser, webUrl);
  await small.waitForTimeout(1500);
  const heapWith20 = await heapAfterGc(small);
  // The small run's context is closed before the feed is seeded again, so the second run starts
  // with a fresh page and storage.
  await small.context().close();

  await seed(apiUrl, posts);
  const page = await openHome(browser, webUrl);
  let maxMounted = Number(await page.evaluate(MOUNTED));
  let pages = 1;
  for (;;) {
    const more = page.getByTestId('feed-loadMore');
    if ((await more.count()) === 0) break;
    await more.scrollIntoViewIfNeeded();
    maxMounted = Math.max(maxMounted, Number(await page.evaluate(MOUNTED)));
    await more.click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    maxMounted = Math.max(maxMounted, Number(await page.evaluate(MOUNTED)));
    pages += 1;
    // Bounds the loop if the button never goes away: with 2000 posts and 50 a page the limit is
    // 42, so it stops when `pages` reaches 43.
    if (pages > posts / PAGE_SIZE + 2) break;
  }
  await page.getByTestId('feed-end').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  maxMounted = Math.max(maxMounted, Number(await page.evaluate(MOUNTED)));
  const heapAtEnd = await heapAfterGc(page);
  await page.context().close();
  return { posts, pages, maxMounted, heapWith20, heapAtEnd };
}
