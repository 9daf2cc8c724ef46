/*
 * Takes a picture to the last screen of a new post, fills in place and caption, and checks both
 * what the user sees and what the server received. One helper walks the way to that screen, so
 * each test starts there with the overlay gone. The first test submits once and finds its post in
 * the feed; the second has the place search and the upload fail, then submits again with only the
 * upload restored. The server's record of the last upload is read after the home is back, when the
 * request has finished.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { devGet, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1' };
const PICTURE = path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home', 'wine-1.png');

/**
 * One part of the upload as the dev server recorded it. Text parts come with a value, file parts
 * with a filename and a type, which is why all but the name are optional.
 */
interface RecordedPart {
  field: string;
  value?: string;
  filename?: string;
  type?: string;
}

/**
 * The real road: the home (which fills the profile cache), the add-post sheet, a picked picture,
 * optionally a sticker from the photo editor, "Next".
 */
async function openNextpost(page: Page, { sticker = false } = {}) {
  await presetStorage(page, CUSTOMER);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  // Waiting for a post, and not only for the home itself, makes sure the feed has loaded before
  // the test leaves it.
  await expect(page.getByTestId('post-1')).toBeVisible();
  await page.getByTestId('add-button').click();
  await page.getByTestId('addPost-post').click();
  // The wait for the chooser has to be running when the gallery button is pressed, or the event
  // could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSource-gallery').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('screen-CreatePost')).toBeVisible();
  if (sticker) {
    const picked = await page.getByTestId('createPost-picture-0').locator('img').first().getAttribute('src');
    await page.getByTestId('createPost-edit-0').click();
    await page.getByTestId('photoEditor-sticker-12').click();
    await expect(page.getByTestId('photoEditor-placed')).toHaveCount(1);
    await page.getByTestId('photoEditor-done').click();
    await expect(page.getByTestId('photoEditor')).toHaveCount(0);
    // The editor may be gone before the decorated picture is in the preview. Going on only once
    // the source has changed keeps the plain picture from being handed to the next screen.
    await expect
      .poll(() => page.getByTestId('createPost-picture-0').locator('img').first().getAttribute('src'))
      .not.toBe(picked);
  }
  await page.getByTestId('createPost-next-0').click();
  await expect(page.getByTestId('nextpost-submit')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('new post details', () => {
  test('a sticker, a place from the suggestions and a caption: the post leads the feed, the server got the parts in order', async ({
    page,
  }) => {
    await openNextpost(page, { sticker: true });
    await expect(page.getByTestId('nextpost-name')).toHaveText('Anna Rossi');
    await expect(page.getByTestId('screen-Nextpost').getByTestId('topHeader-title')).toHaveText('Post');
    await expect(page.getByTestId('placeField-input')).toHaveAttribute('placeholder', 'AddLocation');

    // A part of the name is enough to search, and 'Vero' must bring exactly one suggestion; the
    // click below relies on there being just one.
    await page.getByTestId('placeField-input').fill('Vero');
    await expect(page.getByTestId('placeField-suggestion')).toHaveCount(1);
    await expect(page.getByTestId('placeField-suggestion')).toHaveText('Verona, VR, Italy');
    await keepScreenshot(page, 'nextpost-suggestions');
    await page.getByTestId('placeField-suggestion').click();
    await expect(page.getByTestId('placeField-suggestion')).toHaveCount(0);
    await page.getByTestId('nextpost-description').fill('First rosé of the season');
    await keepScreenshot(page, 'nextpost-filled');
    await page.getByTestId('nextpost-submit').click();

    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('toast-host')).toContainText('Post Uploads Successfully');
    // The id is fixed, so the test needs the server's posts in a known state in which the next new
    // one gets 61.
    await expect(page.getByTestId('post-61')).toBeVisible();
    await expect(page.getByTestId('post-61')).toContainText('First rosé of the season');
    const { parts } = await devGet<{ parts: RecordedPart[] }>(page, '__dev/feed/last-upload');
    // Each part becomes a row of field, content and type, with the filename standing for the
    // content of a file. The location sent is 'Verona', the town alone, although the suggestion
    // read 'Verona, VR, Italy'.
    expect(parts.map((part) => [part.field, part.filename ?? part.value, part.type ?? ''])).toEqual([
      ['user_id', '1', ''],
      ['image[ ]', 'image0.jpg', 'image/jpeg'],
      ['description', 'First rosé of the season', ''],
      ['location', 'Verona', ''],
    ]);
    await keepScreenshot(page, 'nextpost-posted');
  });

  test('a refused upload says so and keeps the text for another try; a failing place search leaves the place empty', async ({
    page,
  }) => {
    await openNextpost(page);
    // Both faults are set only after the details screen is open, so the way there runs as usual.
    await fault(page, 'PLACE_AUTOCOMPLETE', '500');
    await fault(page, 'UPLOAD_POST', 'refuse');
    await page.getByTestId('placeField-input').fill('Vero');
    // A count of 0 would hold at once, before the search had even been sent. The pause gives a
    // suggestion time to appear, so that its absence means something.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('placeField-suggestion')).toHaveCount(0);
    await page.getByTestId('nextpost-description').fill('Try again later');
    await page.getByTestId('nextpost-submit').click();
    await expect(page.getByTestId('toast-host')).toContainText('Update Failed');
    // The overlay must go after the refusal too, or the form could not be submitted a second time.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('nextpost-description')).toHaveValue('Try again later');
    await keepScreenshot(page, 'nextpost-refused');

    // Submitted again once the server takes it: the same text, no place.
    await fault(page, 'UPLOAD_POST', 'off');
    await page.getByTestId('nextpost-submit').click();
    await expect(page.getByTestId('home')).toBeVisible();
    const { parts } = await devGet<{ parts: RecordedPart[] }>(page, '__dev/feed/last-upload');
    // Takes the last two parts, since the user and picture come before them. The typed 'Vero' was
    // never chosen from a suggestion, so it is not sent and the location goes out empty; the
    // caption is the one typed before the refusal.
    expect(parts.slice(-2)).toEqual([
      { field: 'description', value: 'Try again later' },
      { field: 'location', value: '' },
    ]);
  });
});
