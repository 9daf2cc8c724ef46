// The wine page with a description of about 1 MB of HTML, in headless Chromium: the longest task
// of the page thread from the tap on its Description tab to a quiet second and a half after the
// description is drawn (the reply, read when the page opened, is the page's own cost).
import type { Browser } from 'playwright-core';

import { openHome } from './measureStart';

const PARAGRAPH = '<p>Notes of <b>black cherry</b>, cedar and <i>sweet spice</i>; a long, dry finish.</p>\n';

/** About `bytes` of HTML: paragraphs, each with inline tags. */
export function bigDescription(bytes: number): string {
  return PARAGRAPH.repeat(Math.ceil(bytes / PARAGRAPH.length));
}

export interface HtmlRun {
  /** The description's size in bytes. */
  bytes: number;
  /** The longest task seen, in ms; 0 when no task took 50 ms or more (the browser reports none shorter). */
  longestTask: number;
}

export async function measureHtml(
  browser: Browser,
  webUrl: string,
  bytes: number,
  reset: () => Promise<void>,
): Promise<HtmlRun> {
  const description = bigDescription(bytes);
  const { context, page } = await openHome(browser, webUrl, 'customer', reset);
  try {
    await page.route('**/api/v2/product/details/**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: { description?: string }[] };
      for (const row of body.data ?? []) row.description = description;
      await route.fulfill({ response: reply, json: body });
    });
    await page.getByTestId('tab-Vineyards').click();
    await page.getByTestId('wineyards-card').first().click();
    await page.getByTestId('shopDetail-wine').first().click();
    await page.getByTestId('wineDetail-tab-Description').waitFor();
    // The page's own loading is over before the tab is tapped.
    await page.waitForFunction('!document.querySelector(\'[data-testid="loading-overlay"]\')', undefined, {
      timeout: 30_000,
    });
    await page.evaluate(`(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => e.duration)))
        .observe({ type: 'longtask' });
    })()`);
    await page.getByTestId('wineDetail-tab-Description').click();
    await page.getByTestId('wineDetail-description').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const tasks = (await page.evaluate('window.__tasks')) as number[];
    return { bytes: description.length, longestTask: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}
