import path from 'node:path';

import type { Page } from '@playwright/test';

import { devGet, devPost, expect, fault, keepScreenshot, presetStorage, test } from './fixtures';

// Tastings and events against the stand-in servers: Anna (1) is a seeded wine lover, Cantina Bella
// (2) the seeded seller who owns the tastings 201 and 206.

const CUSTOMER = { isLoggedIn: 'True', userType: 'customer', userID: '1', languageCode: 'en' };
/**
 * Stored values are text, so the login flag is the word 'True' and the user id is '2', not a
 * boolean and a number.
 */
const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2', languageCode: 'en' };
/**
 * Absolute paths built from this folder, so the uploads do not depend on where the run was
 * started. There are four on purpose: the gallery test offers all of them and expects three to
 * stay.
 */
const PICTURES = ['tasting-1.png', 'tasting-2.png', 'tasting-3.png', 'wine-2.png'].map((file) =>
  path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home', file),
);

/**
 * The keys must be stored before `goto`, so that the app already finds the user on its first load.
 * The final check makes callers wait for the target screen; without it their first step could
 * still act on the home screen.
 */
async function openFromCounter(page: Page, keys: Record<string, string>, counter: string, screen: string) {
  await presetStorage(page, keys);
  await page.goto('/');
  await page.getByTestId(`counter-${counter}`).first().click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

/** Fills the contact fields of a form whose testIDs start with `prefix`. */
async function fillContact(page: Page, prefix: string, name: string) {
  // The prefix 'booking' gives `booking-name`, `booking-email` and `booking-mobile`. Only the name
  // varies; the booking test compares the fixed email and mobile with the stored record, so a
  // change here must be made there too.
  await page.getByTestId(`${prefix}-name`).fill(name);
  await page.getByTestId(`${prefix}-email`).fill('anna@corkamira.com');
  await page.getByTestId(`${prefix}-mobile`).fill('3331234567');
}

test('a tasting found by search is booked for the picked day', async ({ page }) => {
  await openFromCounter(page, CUSTOMER, 'testing', 'Listtesting');
  // The expected title does not contain the search word, so the hit has to come from something
  // other than the title.
  await page.getByTestId('tastingSearch').fill('MOSEL');
  await expect(page.getByText('Riesling on the Slate Slopes').first()).toBeVisible();
  // The wanted row may be on screen before the filter has run. Waiting for another row to
  // disappear shows that the search took effect before the click.
  await expect(page.getByText('Sunset Tasting in the Vines')).toHaveCount(0);
  await page.getByText('Riesling on the Slate Slopes').first().click();
  await expect(page.getByTestId('screen-Testingdetails')).toBeVisible();
  await expect(page.getByText('WHERE WE ARE')).toBeVisible();
  await page.getByTestId('tasting-contactUs').click();
  await fillContact(page, 'booking', 'Anna Rossi');
  await page.getByTestId('booking-date').click();
  await page.getByTestId('datePicker-input').fill('2031-03-09');
  await page.getByTestId('datePicker-ok').click();
  await expect(page.getByTestId('booking-date-text')).toHaveText('2031-03-09');
  await keepScreenshot(page, 'tasting-booking-form');
  await page.getByTestId('booking-book').click();
  await expect(page.getByText(/Thankyou for Scheduling/)).toBeVisible();
  await keepScreenshot(page, 'tasting-booking-confirmed');
  const bookings = await devGet<Record<string, string>[]>(page, '__dev/tasting-contacts');
  // Other users' bookings are filtered out. Comparing the whole array also fails on a second
  // booking by the same user, on a missing field or on an extra one.
  expect(bookings.filter((b) => b.user_id === '1')).toEqual([
    {
      testing_id: '205',
      user_id: '1',
      seller_id: '14',
      name: 'Anna Rossi',
      email: 'anna@corkamira.com',
      mobile: '3331234567',
      date: '2031-03-09',
    },
  ]);
});

test('a wine lover signs up for an event as exhibitor and as visitor', async ({ page }) => {
  await openFromCounter(page, CUSTOMER, 'event', 'ListEvent');
  await page.getByText('Porto Wine Fest').click();
  await expect(page.getByTestId('screen-EventDetails')).toBeVisible();
  await page.getByTestId('event-joinExhibitor').click();
  await fillContact(page, 'signup-exhibitor', 'Cantina Anna');
  await page.getByTestId('signup-exhibitor-country').click();
  await page.getByTestId('signup-exhibitor-country-search').fill('Portu');
  // Scoped to the country list and matched exactly, so neither the search field nor a longer entry
  // containing the word can be clicked.
  await page.getByTestId('signup-exhibitor-country-list').getByText('Portugal', { exact: true }).click();
  await keepScreenshot(page, 'event-exhibitor-form');
  await page.getByTestId('signup-exhibitor-submit').click();
  await expect(page.getByTestId('confirmation')).toBeVisible();
  await page.getByTestId('confirmation-close').click();
  await page.getByTestId('event-joinVisitor').click();
  // Nothing is typed into the visitor form: the name given in the exhibitor form has to be there
  // already. The two sign-ups must therefore stay in this order.
  await expect(page.getByTestId('signup-visitor-name')).toHaveValue('Cantina Anna');
  await page.getByTestId('signup-visitor-submit').click();
  await expect(page.getByTestId('confirmation')).toBeVisible();
  await keepScreenshot(page, 'event-visitor-confirmed');
  const signups = await devGet<{ kind: string; fields: [string, string][] }[]>(page, '__dev/event-signups');
  // Fields are name and value pairs rather than an object, so this also pins their order. The
  // exhibitor sends `company_name` where the visitor sends `name`.
  expect(signups.map((s) => [s.kind, s.fields.map(([name]) => name)])).toEqual([
    ['exhibitor', ['user_id', 'company_name', 'email', 'phone', 'country', 'event_id', 'status']],
    ['visitor', ['user_id', 'name', 'email', 'phone', 'country', 'event_id', 'status']],
  ]);
  expect(signups[0].fields).toContainEqual(['event_id', '304']);
  expect(signups[1].fields).toContainEqual(['name', 'Cantina Anna']);
  expect(signups[0].fields).toContainEqual(['company_name', 'Cantina Anna']);
});

test('a seller creates a tasting with three pictures, edits it and deletes it', async ({ page }) => {
  await devPost(page, '__dev/user', { id: '2', language_code: 'en' });
  await presetStorage(page, SELLER);
  await page.goto('/');
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('hub-Testingform').click();
  await expect(page.getByTestId('screen-Testingform')).toBeVisible();
  await page.getByTestId('title').fill('Harvest Moon Tasting');
  await page.getByTestId('maxPerson').fill('10');
  await page.getByTestId('days').click();
  await page.getByTestId('daysSheet-item-thusday').click();
  await page.getByTestId('daysSheet-item-friday').click();
  await page.getByTestId('daysSheet-ok').click();
  await page.getByTestId('address').fill('Montalcino');
  await page.getByTestId('cost').fill('40');
  // The attribute selector picks the editable element itself, since `fill` needs an input or a
  // contenteditable node.
  await page.locator('div[data-testid="description"][contenteditable]').fill('Under the harvest moon');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block before the click that causes it.
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery').click();
  await (await chooser).setFiles(PICTURES);
  // Four files went in, so a count of three shows that the surplus one was dropped.
  await expect(page.getByTestId('gallery-picture')).toHaveCount(3);
  await page.getByTestId('thumbnail').click();
  // A wait resolves once, so the second chooser needs a new one. It opens from the photo source
  // choice, not from the thumbnail itself.
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSource-gallery').click();
  await (await chooser).setFiles(PICTURES[0]);
  await keepScreenshot(page, 'tasting-form-filled');
  await page.getByTestId('tastingForm-save').click();
  await expect(page.getByTestId('screen-Mytesting')).toBeVisible();
  await expect(page.getByText('Harvest Moon Tasting')).toBeVisible();

  const created = await devGet<{ data: { id: number; working_days: string; image: string[] }[] }>(
    page,
    'api/v2/auth/wine/testing/show/latest',
  );
  // The new tasting is expected at the head of the list. Its id is needed below, because the edit
  // and delete buttons carry it in their test ids.
  const row = created.data[0];
  // The day key is spelled 'thusday' in the test id, in the stored text and, in capitals, on the
  // edit form. The picked days are joined with a comma and a space.
  expect(row.working_days).toBe('thusday, friday');
  expect(row.image).toHaveLength(3);

  await page.getByTestId(`tasting-${row.id}-edit`).click();
  await expect(page.getByTestId('title')).toHaveValue('Harvest Moon Tasting');
  await expect(page.getByText('THUSDAY, FRIDAY')).toBeVisible();
  await page.getByTestId('title').fill('Harvest Moon Night');
  await page.getByTestId('tastingForm-save').click();
  await expect(page.getByText('Wine Tasting updated successfully')).toBeVisible();
  await expect(page.getByText('Harvest Moon Night')).toBeVisible();

  await page.getByTestId(`tasting-${row.id}-delete`).click();
  await keepScreenshot(page, 'tasting-delete-confirm');
  await page.getByTestId('deleteConfirm-yes').click();
  await expect(page.getByText('Wine tasting deleted successfully')).toBeVisible();
  // The list must lose the row as well; the message alone would not show that.
  await expect(page.getByText('Harvest Moon Night')).toHaveCount(0);
});

test('a refused page of the seller list keeps the rows loaded', async ({ page }) => {
  // Thirty rows are more than one page holds, so the list has a next page to ask for.
  await devPost(page, '__dev/tastings', { user_id: 2, count: 30 });
  await devPost(page, '__dev/user', { id: '2', language_code: 'en' });
  await presetStorage(page, SELLER);
  await page.goto('/');
  await page.getByTestId('tab-Add').click();
  await page.getByTestId('hub-Testingform').click();
  // A save leads to the seller's own list.
  await page.getByTestId('title').fill('Quick');
  await page.getByTestId('maxPerson').fill('2');
  await page.getByTestId('cost').fill('5');
  await page.locator('div[data-testid="description"][contenteditable]').fill('Quick');
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery').click();
  await (await chooser).setFiles(PICTURES[1]);
  await expect(page.getByTestId('gallery-picture')).toHaveCount(1);
  await page.getByTestId('thumbnail').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSource-gallery').click();
  await (await chooser).setFiles(PICTURES[1]);
  await page.getByTestId('tastingForm-save').click();
  await expect(page.getByTestId('screen-Mytesting')).toBeVisible();
  await expect(page.getByText('Cellar Tasting 30', { exact: true })).toBeVisible();
  // Set only after the first page is on screen, so the refusal cannot hit the requests that save
  // the tasting and load that page.
  await fault(page, 'endpoint1', 'refuse');
  // Scroll to the end of the first page: the next page is refused.
  for (let step = 0; step < 6; step += 1) {
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
    // first. Six steps with pauses give the list time to draw rows and ask for more.
    await page.getByTestId('tastingList').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  // Counting the row just saved, 30 down to 12 makes 1 + 19 = 20 rows, so 11 would be the first
  // row of the next page.
  await expect(page.getByText('Cellar Tasting 12', { exact: true })).toBeVisible();
  // The check above can pass before the refusal has been handled. Looking again a second later
  // catches rows that are cleared late.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Cellar Tasting 12', { exact: true })).toBeVisible();
  await expect(page.getByText('Cellar Tasting 11', { exact: true })).toHaveCount(0);
  await expect(page.getByText("Wine Tasting  hasn't happened yet")).toHaveCount(0);
  await keepScreenshot(page, 'tasting-seller-list-refused-page');
});
