/*
 * Checks what happens between opening the address and the first usable screen. The first tests
 * cover the splash, the routing by stored role and the update alert; the last two watch script
 * requests to pin down when each part of the code is loaded. Session and server version are set
 * before page.goto, because the startup decisions depend on them. The request listener also goes
 * on first, while the hold on scripts goes on only after the home has settled.
 */
import { devPost, expect, keepScreenshot, presetStorage, test } from './fixtures';

// Every screen sits in a box named after its route, placeholder or built.
const route = (name: string) => new RegExp(`^screen-${name}$`);

test('fresh start: the splash, then sign-in, and no update alert when the versions agree', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The splash is short-lived, so it is checked first, straight after the navigation.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await keepScreenshot(page, 'startup-splash');
  // The page's static first frame gives way to the app's splash.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByTestId(route('Screen1'))).toBeVisible();
  // A count of zero passes at once if no alert is there yet, so it is checked only after the
  // splash has led on to sign-in.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await keepScreenshot(page, 'startup-fresh-start');
  expect(errors).toEqual([]);
});

// The stored role is trimmed but stays case-sensitive: ' seller ' reaches Main1, while 'Seller'
// matches no role and lands on sign-in even though isLoggedIn is 'True'.
for (const [userType, target] of [
  [' seller ', 'Main1'],
  ['customer', 'Main'],
  ['Seller', 'Screen1'],
] as const) {
  test(`signed in as "${userType}": the splash leads to ${target}`, async ({ page }) => {
    await presetStorage(page, { isLoggedIn: 'True', userType, userID: '1' });
    await page.goto('/');
    // The anchors in route matter here: without the closing $, the pattern for Main would also
    // accept screen-Main1.
    await expect(page.getByTestId(route(target))).toBeVisible();
    await keepScreenshot(page, `startup-${target}-${userType.trim()}`);
  });
}

test('another server version: the update alert, and "Update" empties the store and opens the store page', async ({
  page,
  context,
}) => {
  await devPost(page, '__dev/version', { version: '1.0.1' });
  // The route is set on the context because the store opens in a new page, which a route on this
  // page would not cover. The canned answer keeps the test off the network.
  await context.route('https://apps.apple.com/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
  );
  await presetStorage(page, { isLoggedIn: 'True', userType: 'customer', userID: '5', FCM_TOKEN: 'tok' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('New Updates Arrived');
  await expect(dialog).toContainText('To enjoy the new version, update your app');
  const buttons = dialog.getByRole('button');
  // A single button means that the alert offers no way to put the update off.
  await expect(buttons).toHaveCount(1);
  await expect(buttons).toHaveText('Update');
  // The splash still routes under the alert.
  await expect(page.getByTestId(route('Main'))).toBeAttached();
  await keepScreenshot(page, 'startup-update-alert');

  // The wait for the new page starts before the click that opens it, or the event could be missed.
  const storePage = context.waitForEvent('page');
  await buttons.click();
  expect((await storePage).url()).toContain('apps.apple.com');
  // Polled because the store may be emptied a little after the click. Zero entries means that
  // FCM_TOKEN goes as well, unlike on logout.
  await expect.poll(() => page.evaluate(() => window.localStorage.length)).toBe(0);
});

/** Collects the addresses of the scripts a page fetches from now on. */
function scriptsFetched(page: import('@playwright/test').Page): string[] {
  const urls: string[] = [];
  // The returned array is live: it keeps growing after the call, so callers can note its length
  // and later slice off what is new. Only the path is kept, without host or query.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

test('a signed-in start: the side menu loads on first open, the home’s areas once it has settled', async ({
  page,
}) => {
  await presetStorage(page, CUSTOMER);
  const scripts = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByTestId(/^post-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Idle after the home, the areas its tabs and header lead to come one at a time, unasked: wait
  // until the last of them has come.
  await expect
    .poll(
      async () => {
        // Each round notes the count, waits 1.5 s and compares. It yields true only if no script
        // was requested in that time; otherwise the poll goes round again, for up to 30 s.
        const count = scripts.length;
        await page.waitForTimeout(1500);
        return scripts.length === count;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // By now the fetching ahead is over, so the menu's script can still be missing only because it
  // waits for the first open.
  expect(scripts.some((url) => url.includes('/SideMenu-'))).toBe(false);
  // Marks where the list stands before the taps. Everything after this index was fetched by them,
  // and with the hash cut off, '/SideMenu-0a1b.js' compares as '/SideMenu'.
  const beforeTaps = scripts.length;
  await page.getByTestId('tab-Vineyards').click();
  await expect(page.getByTestId(route('Wineyards'))).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('counter-testing').click();
  await expect(page.getByTestId(route('Listtesting'))).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('userHeader-menu').click();
  await expect(page.getByTestId('sideMenu-customer')).toBeVisible();
  // The only script fetched for these opens is the menu's own.
  expect(scripts.slice(beforeTaps).map((url) => url.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
    '/_expo/static/js/web/SideMenu',
  ]);
});

test('while a screen’s code loads, the loading overlay shows', async ({ page }) => {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await expect(page.getByTestId(/^post-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The games, which the home does not fetch ahead, behind the add-content sheet: their code waits.
  let release = () => undefined as void;
  // A promise's executor runs at once, so release already holds the real resolver when the route
  // below is set; the empty function before it only gives the variable a first value.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set once the home has settled, so its own scripts are not held. Every matching request from
  // here on waits for the same promise.
  await page.route('**/_expo/static/js/web/*.js', async (request) => {
    await released;
    await request.continue();
  });
  await page.getByTestId('add-button').click();
  await page.getByTestId('addPost-spin').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // With the code still held, the games' tab must be absent, so the overlay is seen before the
  // screen exists.
  await expect(page.getByTestId('tab-play')).toHaveCount(0);
  await keepScreenshot(page, 'startup-screen-code-loading');
  // Lets the held requests go on to the server; after that the screen has to replace the overlay.
  release();
  await expect(page.getByTestId('tab-play')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
