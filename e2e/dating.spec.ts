import type { Page } from '@playwright/test';

import { devGet, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// The dating corner against the stand-in servers: Lucia (101) and Sofia (201) are seeded wine lovers.

const LUCIA = { isLoggedIn: 'True', userType: 'customer', userID: '101', languageCode: 'en' };
const SOFIA = { isLoggedIn: 'True', userType: 'customer', userID: '201', languageCode: 'en' };

interface LikeRow {
  liker: string;
  liked: string;
  status: string;
}

// The dating screens are opened from the customer home's match strip and header, which are not
// built yet: until then the tests hand the route to the navigation of the focused screen of the
// Home tab's stack, found through the hook that React offers to its developer tools.
async function exposeNavigation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        return 1;
      },
      onCommitFiberRoot(_id: number, root: unknown) {
        w.__appRoot = root;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  });
}

async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown };
      const root = (window as unknown as { __appRoot?: { current: Fiber } }).__appRoot;
      const stack: Fiber[] = root ? [root.current] : [];
      while (stack.length) {
        const fiber = stack.pop()!;
        const props = fiber.memoizedProps as {
          navigation?: {
            navigate(n: string, p?: object): void;
            isFocused?(): boolean;
            getState?(): { type?: string; routeNames?: string[] };
          };
          route?: { name?: string };
        } | null;
        const nav = props?.route ? props.navigation : undefined;
        // The focused screen of a stack that registers the route (a tab stack, not the root).
        if (nav?.isFocused?.() && nav.getState?.().routeNames?.includes(route as string)) {
          nav.navigate(route as string, routeParams as object | undefined);
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error(`no focused stack knows ${String(route)}`);
    },
    [name, params] as const,
  );
}

async function signIn(page: Page, keys: Record<string, string>): Promise<void> {
  await exposeNavigation(page);
  // Today's profile prompt counts as shown, so the home's daily prompt does not cover the screens.
  const shown = JSON.stringify({ date: new Date().toISOString().slice(0, 10), count: 1 });
  await presetStorage(page, { ...keys, profile_modal_count: shown });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Drags the top card by mouse, `dx` pixels from its middle. */
async function dragTopCard(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('deck-top').boundingBox();
  if (!box) throw new Error('no top card');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + step);
  await page.mouse.up();
}

test('swipe by mouse and like one; the other account accepts it; both see each other in the message list', async ({
  page,
  browser,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, LUCIA);
  await openRoute(page, 'MatchList');
  await expect(page.getByTestId('MatchList')).toBeVisible();
  await expect(page.getByTestId('suggestion-201')).toBeVisible();
  // Lucia and Tiago are a match (red), her like to Lena waits (green).
  await expect(page.getByTestId('suggestion-205-heart-red')).toBeVisible();
  await expect(page.getByTestId('suggestion-204-heart-green')).toBeVisible();
  await page.getByTestId('suggestion-201-follow').click();
  await expect(page.getByTestId('suggestion-201-follow')).toHaveText('Following');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'dating-matchlist');
  await page.getByTestId('findLove').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'dating-matchlist-groups');
  await page.getByTestId('findLove').click();
  await expect(page.getByTestId('SwiperCard')).toBeVisible();
  await expect(page.getByTestId('deck-top')).toBeVisible();
  const first = page.getByTestId('deck-top').getByTestId(/^candidate-\d+$/);
  await expect(first).toHaveAttribute('data-testid', 'candidate-201');

  // A short drag springs back; a long one to the left passes Sofia by.
  await dragTopCard(page, 40);
  await expect(first).toHaveAttribute('data-testid', 'candidate-201');
  await dragTopCard(page, -300);
  await expect(page.getByTestId('deck-top').getByTestId(/^candidate-\d+$/)).toHaveAttribute(
    'data-testid',
    'candidate-202',
  );
  // The right arrow key likes Julien, the mouse would do the same.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Like request sent successfully')).toBeVisible();
  await keepScreenshot(page, 'dating-deck');

  // Mid-drag to the right the card shows its heart badge.
  const box = (await page.getByTestId('deck-top').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 90, box.y + box.height / 3, { steps: 6 });
  await keepScreenshot(page, 'dating-deck-drag-like');
  await page.mouse.up();

  // Back to Sofia: the deck is refreshed, and her heart likes her.
  // A card in flight takes no key, so each press waits for the next card.
  for (let i = 0; i < 10 && (await page.getByTestId('deck-refresh').count()) === 0; i++) {
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(350);
  }
  await expect(page.getByTestId('deck-refresh')).toBeVisible();
  await page.getByTestId('deck-refresh').click();
  await expect(page.getByTestId('candidate-201-heart-black')).toBeVisible();
  await page.getByTestId('candidate-201-heart').click();
  await expect(page.getByTestId('candidate-201-heart-green')).toBeVisible();
  const likes = await devGet<LikeRow[]>(page, '__dev/dating/likes');
  expect(likes).toContainEqual(expect.objectContaining({ liker: '101', liked: '201', status: 'Pending' }));
  expect(likes).toContainEqual(expect.objectContaining({ liker: '101', liked: '202', status: 'Pending' }));

  // Sofia, in another browser of the same session, accepts Lucia's like.
  const context = await browser.newContext({ extraHTTPHeaders: await sessionHeadersOf(page) });
  await context.addCookies(await page.context().cookies());
  const sofia = await context.newPage();
  await signIn(sofia, SOFIA);
  await openRoute(sofia, 'Videoeditor');
  const request = sofia.getByTestId(/^request-\d+$/).filter({ hasText: 'Lucia Verdi' });
  await expect(request).toBeVisible();
  await request.getByText('Accept').click();
  await expect(request.getByText('Message')).toBeVisible();
  await keepScreenshot(sofia, 'dating-requests-accepted');
  await openRoute(sofia, 'Chatlist');
  await expect(sofia.getByTestId('Chatlist').getByText('Lucia Verdi')).toBeVisible();
  await keepScreenshot(sofia, 'dating-chatlist-sofia');
  await context.close();

  // Lucia sees Sofia among her matches.
  await openRoute(page, 'Chatlist');
  await expect(page.getByTestId('Chatlist').getByText('Sofia Marchetti')).toBeVisible();
  await keepScreenshot(page, 'dating-chatlist-lucia');
  expect(errors).toEqual([]);
});

async function sessionHeadersOf(page: Page): Promise<Record<string, string>> {
  const cookie = (await page.context().cookies()).find((c) => c.name === 'dev-session');
  return { 'x-dev-session': cookie?.value ?? 'default' };
}

test('the candidate sheet after a failed load shows the error, not the previous person', async ({ page }) => {
  await signIn(page, LUCIA);
  await openRoute(page, 'SwiperCard', { status: false });
  await page.getByTestId('candidate-201-detail').click();
  const sheet = page.getByTestId('candidateSheet');
  await expect(sheet.getByText('Sofia Marchetti')).toBeVisible();
  await expect(sheet.getByTestId('candidateSheet-phone')).toContainText('+393401112233');
  await keepScreenshot(page, 'dating-sheet');
  await page.getByTestId('candidateSheet-close').click();

  await fault(page, 'GET_USER_DETAILS', '500');
  await page.keyboard.press('ArrowLeft');
  await page.getByTestId('candidate-202-detail').click();
  await expect(sheet.getByTestId('candidateSheet-error')).toBeVisible();
  await expect(sheet.getByText('Sofia Marchetti')).toHaveCount(0);
  await expect(sheet.getByTestId('candidateSheet-phone')).toHaveCount(0);
  await keepScreenshot(page, 'dating-sheet-failed');
  // "Full Profile" has no record to open.
  await page.getByTestId('candidateSheet-full').click();
  await expect(page.getByTestId('SwiperCard')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('like requests in French; a refused list keeps the empty state; the deck shows its empty text', async ({
  page,
}) => {
  await signIn(page, { ...LUCIA, languageCode: 'fr' });
  await openRoute(page, 'Videoeditor');
  await expect(page.getByTestId(/^request-\d+$/).filter({ hasText: 'Carmen Ruiz' })).toBeVisible();
  await expect(
    page
      .getByTestId(/^request-\d+$/)
      .filter({ hasText: 'Tiago Sousa' })
      .getByText('Message'),
  ).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'dating-requests-fr');

  await fault(page, 'FOLLOWING_REQUEST_LIST', 'html');
  await fault(page, 'CATEGORY_WISE_USERS', 'refuse');
  await openRoute(page, 'Chatlist');
  await expect(page.getByText('No matches yet! Explore and connect. 🍷"')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'dating-chatlist-failed');
  await fault(page, 'CATEGORY_WISE_USERS', 'off');
  await openRoute(page, 'MatchList');
  await expect(page.getByText('Rosé', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'dating-matchlist-fr');
  // The Rosé deck holds only Carmen.
  await page.getByText('Rosé', { exact: true }).click();
  await expect(page.getByTestId('candidate-203')).toBeVisible();
  await expect(page.getByTestId('deck-top').getByTestId(/^candidate-\d+$/)).toHaveCount(1);
  await page.getByTestId('SwiperCard').getByTestId('topHeader-back').click();
  await expect(page.getByTestId('MatchList')).toBeVisible();
  await fault(page, 'CATEGORY_WISE_USERS', 'refuse');
  await openRoute(page, 'SwiperCard', { status: true, id: 1 });
  await expect(
    page.getByText('Looks like there are no matches for this category. Try selecting a new one!'),
  ).toBeVisible();
  await keepScreenshot(page, 'dating-deck-refused');
});
