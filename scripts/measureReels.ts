// The reels pager under load: the video players mounted at any time while the user swipes through
// 50 reels one page at a time. One of the figures of `npm run measure`.
import type { Browser } from 'playwright-core';

export interface ReelsFigures {
  reels: number;
  maxPlayers: number;
}

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };
const PLAYERS = `document.querySelectorAll('video').length`;

export async function measureReels(browser: Browser, webUrl: string, apiUrl: string, reels = 50): Promise<ReelsFigures> {
  await fetch(`${apiUrl}__dev/reset`, { method: 'POST' }).catch(() => undefined);
  // Every fifth seeded post is a video post.
  await fetch(`${apiUrl}__dev/feed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ posts: reels * 5, pageSize: 10 }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(CUSTOMER)})) window.localStorage.setItem(k, v);`,
  );
  await page.goto(webUrl);
  await page.getByTestId('tab-Reels').click({ timeout: 30_000 });
  await page.getByTestId('reel-0').waitFor({ state: 'attached', timeout: 30_000 });
  await page.mouse.move(200, 400);
  let maxPlayers = Number(await page.evaluate(PLAYERS));
  for (let i = 1; i < reels; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
    maxPlayers = Math.max(maxPlayers, Number(await page.evaluate(PLAYERS)));
  }
  await context.close();
  return { reels, maxPlayers };
}
