// The signed-in start and the first open of an area, in headless Chromium. Part of `npm run measure`.
//
// - home: from the end of the splash animation to the home's first content (a post card, a
//   dashboard card's tile) and to the end of its loading overlay, with the icon fonts that had
//   loaded by the first content;
// - areas: once the home has settled and the page has been idle a while, from the tap on a tab or
//   header entry to the first content of the screen it opens.
import type { Browser, Page } from 'playwright-core';

export type Account = 'customer' | 'seller';

export const ACCOUNTS: Record<Account, { storage: Record<string, string>; content: string }> = {
  customer: { storage: { isLoggedIn: 'True', userType: 'customer', userID: '1' }, content: '^post-\\d+$' },
  seller: { storage: { isLoggedIn: 'True', userType: 'seller', userID: '2' }, content: '^card-\\w+-tile$' },
};

export interface HomeRun {
  firstContent: number;
  overlayGone: number;
  /** The font files that had started loading by the first content. */
  fonts: string[];
}

/** Watches the home: its first content, and the moments its loading overlay comes and goes. */
function homeObserver(contentPattern: string): string {
  return `(() => {
    const content = new RegExp(${JSON.stringify(contentPattern)});
    const seen = { overlayUp: false };
    window.__home = seen;
    const check = () => {
      const now = performance.now();
      // Shown, not only present: a home drawn ahead under the splash is hidden.
      if (seen.contentAt === undefined && Array.from(document.querySelectorAll('[data-testid]')).some((el) =>
        content.test(el.getAttribute('data-testid') || '') && el.checkVisibility())) seen.contentAt = now;
      const up = document.querySelector('[data-testid="loading-overlay"]') !== null;
      if (seen.overlayUp && !up) seen.overlayGoneAt = now;
      seen.overlayUp = up;
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

const QUIET_MS = 1000;

/** Waits for the home's first content and then for a second without the overlay. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction('window.__home && window.__home.contentAt !== undefined', undefined, {
    timeout: 30_000,
  });
  await page.waitForFunction(
    `!window.__home.overlayUp && performance.now() - (window.__home.overlayGoneAt ?? window.__home.contentAt) > ${QUIET_MS}`,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}

export async function openHome(browser: Browser, webUrl: string, account: Account, reset: () => Promise<void>) {
  await reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(ACCOUNTS[account].storage)})) window.localStorage.setItem(k, v);`,
  );
  await page.addInitScript(homeObserver(ACCOUNTS[account].content));
  await page.goto(webUrl, { waitUntil: 'commit' });
  await settle(page);
  return { context, page };
}

export async function measureHome(
  browser: Browser,
  webUrl: string,
  account: Account,
  reset: () => Promise<void>,
): Promise<HomeRun> {
  const { context, page } = await openHome(browser, webUrl, account, reset);
  try {
    return (await page.evaluate(`(() => {
      const seen = window.__home;
      const end = performance.getEntriesByName('splash-animation-end', 'mark')[0].startTime;
      return {
        firstContent: seen.contentAt - end,
        overlayGone: Math.max(seen.overlayGoneAt ?? seen.contentAt, seen.contentAt) - end,
        fonts: performance.getEntriesByType('resource')
          .filter((e) => e.startTime <= seen.contentAt && /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name))
          .map((e) => e.name),
      };
    })()`)) as HomeRun;
  } finally {
    await context.close();
  }
}

export interface AreaOpen {
  account: Account;
  /** The tab or header entry tapped. */
  tap: string;
  /** The route it opens. */
  route: string;
}

/** A tab, a counter and a header entry of each home, each into another area. */
export const AREA_OPENS: AreaOpen[] = [
  { account: 'customer', tap: 'tab-Vineyards', route: 'Wineyards' },
  { account: 'customer', tap: 'tab-Profile', route: 'Profile' },
  { account: 'customer', tap: 'counter-testing', route: 'Listtesting' },
  { account: 'customer', tap: 'counter-intership', route: 'Jobs' },
  { account: 'seller', tap: 'tab-Settings', route: 'WineyardProfile' },
  { account: 'seller', tap: 'homeHeader-bell', route: 'Notification' },
];

/** How long the settled home is left idle before the tap. */
const IDLE_BEFORE_TAP_MS = 3000;

/** Milliseconds from the tap to the opened screen's first drawn element. */
export async function measureAreaOpen(
  browser: Browser,
  webUrl: string,
  open: AreaOpen,
  reset: () => Promise<void>,
): Promise<number> {
  const { context, page } = await openHome(browser, webUrl, open.account, reset);
  try {
    await page.waitForTimeout(IDLE_BEFORE_TAP_MS);
    await page.evaluate(`(() => {
      const box = '[data-testid="screen-${open.route}"] [data-testid]';
      const seen = {};
      window.__open = seen;
      addEventListener('pointerdown', (event) => { seen.tapAt = event.timeStamp; }, { capture: true, once: true });
      const check = () => {
        if (seen.tapAt !== undefined && seen.shownAt === undefined && document.querySelector(box)) {
          seen.shownAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    })()`);
    await page.getByTestId(open.tap).click();
    await page.waitForFunction('window.__open.shownAt !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__open.shownAt - window.__open.tapAt')) as number;
  } finally {
    await context.close();
  }
}
