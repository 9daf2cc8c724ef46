/*
 * Walks the seller and customer shells: landing screen, tabs, drawer, and the sheet that adds
 * content. Each test presets a signed-in session before the first navigation, then moves through
 * the tabs by test id. Expected numbers come from the dev server and expected labels from the
 * app's own translation files, so they follow the data. The media tests feed files through the
 * browser's file chooser and end on "CreatePost".
 */
import fs from 'node:fs';
import path from 'node:path';

import { devGet, devPost, expect, keepScreenshot, presetStorage, test } from './fixtures';

const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2' };
const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };

/**
 * Reads the file from disk on each call. A missing file or broken JSON throws and fails the test.
 */
function table(code: string): Record<string, Record<string, string>> {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'i18n', `${code}.json`), 'utf8'));
}

/** What i18next shows for a key: the table's text, else English, else the key without its namespace. */
function label(code: string, key: string): string {
  // 'Uhome:Reels' gives namespace 'Uhome' and name 'Reels'. A key without a colon would leave name
  // undefined.
  const [namespace, name] = key.split(':');
  // The || operator also passes over an empty text, which ?? would keep, and ?. lets a namespace
  // absent from the table fall through to English.
  return table(code)[namespace]?.[name] || table('en')[namespace]?.[name] || name;
}

test.describe('seller shell', () => {
  test('lands on the dashboard: counters, five cards of six, links, drawer and logout', async ({ page }) => {
    const errors: string[] = [];
    // Registered before page.goto so that exceptions thrown during startup are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await presetStorage(page, SELLER);
    await page.goto('/');
    await expect(page.getByTestId('Main1')).toBeVisible();
    await expect(page.getByTestId('Wineyard')).toBeVisible();

    const totals = await devGet<{ data: Record<string, number> }>(page, 'api/v2/get_count');
    // These spellings serve both as fields of the server's answer and as parts of the test ids, so
    // they must match both. A total of 12 would have to show as exactly "12+".
    for (const field of ['testing', 'sellers', 'event', 'intership']) {
      await expect(page.getByTestId(`counter-${field}-value`)).toHaveText(`${totals.data[field]}+`);
    }
    for (const card of ['card-tastings', 'card-vineyards', 'card-wines', 'card-events', 'card-jobs']) {
      // Retries until there are exactly six tiles; a seventh would fail as surely as a missing
      // one.
      await expect(page.getByTestId(`${card}-tile`)).toHaveCount(6);
    }
    await expect(page.getByTestId('offersStrip-offer').first()).toBeVisible();
    // The pictures wait for the overlay to go, or they could show it over the cards.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await keepScreenshot(page, 'shell-seller-dashboard');
    await page.getByTestId('card-jobs').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'shell-seller-dashboard-cards');

    // "View more" opens the full list inside the Home tab; the tab button brings the dashboard back.
    await page.getByTestId('card-tastings-viewMore').click();
    await expect(page.getByTestId('screen-Listtesting')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('Wineyard')).toBeVisible();

    // A wine tile opens the wine's page.
    await page.getByTestId('card-wines-tile').first().click();
    await expect(page.getByTestId('screen-WineDetail')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('Wineyard')).toBeVisible();

    // The drawer: the seller menu with the record's name, then logout to the welcome screen.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('homeHeader-menu').click();
    await expect(page.getByTestId('sideMenu-seller')).toBeVisible();
    await page.waitForTimeout(400); // the 300 ms slide, for the picture
    await expect(page.getByTestId('sideMenu-name')).toHaveText('Cantina Bella');
    await keepScreenshot(page, 'shell-seller-drawer');
    await page.getByTestId('sideMenu-seller-handleLogout').click();
    await expect(page.getByTestId('screen-Screen1')).toBeVisible();
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    // SELLER presets only the first, second and fourth of these keys. Checking userName and
    // languageCode as well makes sure that nothing the app stored under them during the session
    // survives the logout.
    for (const key of ['isLoggedIn', 'userType', 'userName', 'userID', 'languageCode'])
      expect(stored[key]).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('the Add tab offers the three forms', async ({ page }) => {
    await presetStorage(page, SELLER);
    await page.goto('/');
    // No wait for the landing screen is needed, as click itself waits until the tab can be
    // pressed.
    await page.getByTestId('tab-Add').click();
    await expect(page.getByTestId('Createwinepost')).toBeVisible();
    await keepScreenshot(page, 'shell-seller-create-hub');
    await page.getByTestId('hub-Jobform').click();
    await expect(page.getByTestId('screen-Jobform')).toBeVisible();
  });
});

test.describe('customer shell', () => {
  test('the raised button opens the sheet and a photo picked in the browser reaches "CreatePost"', async ({
    page,
  }) => {
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await expect(page.getByTestId('Main')).toBeVisible();
    // Starting away from the Home tab gives the later look at the tab bar a tab that is not the
    // starting one.
    await page.getByTestId('tab-Vineyards').click();
    await page.getByTestId('add-button').click();
    await expect(page.getByTestId('addPostSheet')).toBeVisible();
    await page.waitForTimeout(400); // the slide, for the picture
    await keepScreenshot(page, 'shell-customer-sheet');

    await page.getByTestId('addPost-post').click();
    await expect(page.getByTestId('photoSource')).toBeVisible();
    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photoSource-gallery').click();
    await (
      await chooser
    ).setFiles(path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home', 'wine-1.png'));

    await expect(page.getByTestId('screen-CreatePost')).toBeVisible();
    // Choosing a photo has to close the sheet as well as open the screen.
    await expect(page.getByTestId('addPostSheet')).toHaveCount(0);
    await expect(page.getByTestId('tab-Vineyards')).toBeVisible();
    await keepScreenshot(page, 'shell-customer-create-post');
  });

  test('a short video from the library gets its still frame and reaches "CreatePost"; a picture is refused', async ({
    page,
  }, testInfo) => {
    await presetStorage(page, CUSTOMER);
    await page.goto('/');
    await expect(page.getByTestId('Main')).toBeVisible();

    // A 1.5 s recording of a moving canvas, made by the browser itself.
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d')!;
      // The stream captures at most 25 frames a second, and a new frame comes only when the canvas
      // has been painted, hence the repainting below.
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The stop event fires after the last dataavailable event, so once this promise resolves,
      // chunks holds the whole recording.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      // 38 frames with a pause of 40 ms each give 38 × 40 = 1520 ms, the 1.5 s clip. Hue and
      // lightness move by one per frame, so each picture differs from the one before.
      for (let frame = 0; frame < 38; frame++) {
        context.fillStyle = `hsl(${330 + frame}, 70%, ${30 + frame}%)`;
        context.fillRect(0, 0, 320, 240);
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      // evaluate hands its result back in serialized form, so the bytes travel as base64 text.
      // btoa accepts only characters up to code 255, which one character per byte guarantees.
      // Adding them one by one avoids the argument limit that a single String.fromCharCode call on
      // the whole array could hit.
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    // outputPath lies in a folder of this test's own, so parallel tests cannot overwrite each
    // other's clip.
    const clip = testInfo.outputPath('clip.webm');
    fs.writeFileSync(clip, Buffer.from(base64, 'base64'));

    await page.getByTestId('add-button').click();
    // Declared with let because each chooser event belongs to one click; the second attempt needs
    // a fresh wait.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('addPost-reels').click();
    await (
      await chooser
    ).setFiles(path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home', 'wine-2.png'));
    // Playwright normalizes white space in both texts, so the leading space makes no difference to
    // the match.
    await expect(page.getByRole('alertdialog')).toContainText(' Select only videos');
    // The alert is closed before the second attempt, which also lets the later check for no alert
    // speak for the clip alone.
    await page.getByRole('alertdialog').getByRole('button').first().click();
    // The customer's sheet stays open after a refusal.
    await expect(page.getByTestId('addPostSheet')).toBeVisible();

    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('addPost-reels').click();
    await (await chooser).setFiles(clip);
    await expect(page.getByTestId('screen-CreatePost')).toBeVisible();
    // No alert now means that the clip was accepted where the picture was refused.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('addPostSheet')).toHaveCount(0);
  });

  test('in Italian the labels are Italian and "Home" is reached from another tab', async ({ page }) => {
    // The customer home applies the language saved on the server at each focus.
    await devPost(page, '__dev/user', { id: '1', language_code: 'it' });
    // Storage and server are given the same language, so applying the server's value cannot switch
    // the labels away from Italian.
    await presetStorage(page, { ...CUSTOMER, languageCode: 'it' });
    await page.goto('/');
    await expect(page.getByTestId('Main')).toBeVisible();
    for (const [tab, key] of [
      ['Home', 'Uhome:Home'],
      ['Reels', 'Uhome:Reels'],
      ['Vineyards', 'Uhome:Vineyards'],
      ['Profile', 'Uhome:Profile'],
    ]) {
      // label falls back to English, so a key without an Italian text is checked against its
      // English one.
      await expect(page.getByTestId(`tab-${tab}`)).toContainText(label('it', key));
    }
    // Home is the tab shown at the start, so the test leaves it first; otherwise pressing it would
    // prove nothing.
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await keepScreenshot(page, 'shell-customer-italian');
  });
});
