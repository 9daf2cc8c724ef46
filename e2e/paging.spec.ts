import type { EndpointKey } from '../src/core/api/endpoints';
import { devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// A tall window that page 1 does not fill, with the latest read answering 600 ms after page 1:
// the list's one end-of-list report must still bring page 2, so rows 11 and up can be reached
// (where page 1 fills the window, scrolling to its end does).

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1', languageCode: 'en' };

const LISTS: {
  screen: string;
  counter: string;
  seed: string;
  latest: EndpointKey;
  row: (n: number) => string;
}[] = [
  {
    screen: 'Listtesting',
    counter: 'testing',
    seed: '__dev/tastings',
    latest: 'Latest_Testing',
    row: (n) => `Cellar Tasting ${n}`,
  },
  {
    screen: 'Jobs',
    counter: 'intership',
    seed: '__dev/jobs',
    latest: 'Latest_job',
    row: (n) => `Harvest Helper ${n}`,
  },
];

for (const list of LISTS) {
  test(`${list.screen}: a slow latest read in a tall window still lets page 2 come`, async ({ page }) => {
    await devPost(page, list.seed, { user_id: 2, count: 12 });
    await fault(page, list.latest, 'delay', 600);
    await page.setViewportSize({ width: 420, height: 1180 });
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    const second = page.waitForRequest((request) => /[?&]startfrom=2(&|$)/.test(request.url()));
    await page.getByTestId(`counter-${list.counter}`).first().click();
    await expect(page.getByTestId(`screen-${list.screen}`)).toBeVisible();
    // The seeded rows come newest first: page 1 holds 12 to 3, page 2 starts with 2 and 1.
    const tenth = page.getByText(list.row(3), { exact: true });
    await tenth.scrollIntoViewIfNeeded();
    await expect(tenth).toBeVisible();
    await second;
    for (const n of [2, 1]) {
      const row = page.getByText(list.row(n), { exact: true });
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeVisible();
    }
    await keepScreenshot(page, `paging-${list.screen}-tall-window`);
  });
}

test('a tasting list whose page 1 fails says so and loads it again on "Try again"', async ({ page }) => {
  await fault(page, 'endpoint', 'nonjson');
  await page.setViewportSize({ width: 390, height: 844 });
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await page.getByTestId('counter-testing').first().click();
  await expect(page.getByTestId('list-failed')).toContainText('The list could not be loaded.');
  await expect(page.getByText("Wine Tasting  hasn't happened yet")).toHaveCount(0);
  await keepScreenshot(page, 'paging-list-failed');
  await fault(page, 'endpoint', 'off');
  await page.getByTestId('list-failed-retry').click();
  await expect(page.getByTestId('list-failed')).toHaveCount(0);
  await expect(page.getByTestId(/^tasting-\d+$/).first()).toBeVisible();
});
