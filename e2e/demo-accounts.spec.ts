/*
 * Drives the app in a browser from sign-in to the last screen of three long roads, checking what
 * each screen shows before moving on to the next. Every test signs in through the mailed code,
 * then goes from screen to screen by test id, so a step works only if the one before it left the
 * right screen open. Small helpers carry the shared moves: opening the seller's shop from the side
 * menu, going back from a named screen, and keeping the profile prompt away. Two of the tests also
 * gather uncaught page errors along the way and expect none at the end.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { devPost, expect, keepScreenshot, signInByCode, test } from './fixtures';

// The README's demo accounts, signed in as a new user would (e-mail and mailed code), each walking
// its main roads to their end: the wine lover Lucia, the vineyard Cantina Bella, and a seller who
// has just signed up and sets up its shop.

const LOVER = 'lover@corkamira.test';
const VINEYARD = 'vineyard@corkamira.test';
/**
 * Resolved from this folder rather than from the working directory, so the upload finds its
 * picture wherever the run is started.
 */
const PICTURE = path.join(__dirname, '..', 'dev-servers', 'fixtures', 'public', 'home', 'banner-4.png');

/** Today's profile prompt counts as shown, so it does not cover the screens. */
async function skipProfilePrompt(page: Page) {
  // The first ten characters of the ISO string are the UTC day, so 2031-06-13T08:00:00.000Z is
  // stored as 2031-06-13 with a count of 1.
  const shown = JSON.stringify({ date: new Date().toISOString().slice(0, 10), count: 1 });
  // The script runs in every document before the app's own code, so this must be called before the
  // first navigation. The callback executes in the browser and cannot see variables of the test,
  // which is why the JSON is handed over as an argument.
  await page.addInitScript((value) => {
    // Embedded players' frames have no store of the app's.
    if (window.top === window) window.localStorage.setItem('profile_modal_count', value);
  }, shown);
}

/**
 * Needs a signed-in seller with the home header in view. It returns only after the loading overlay
 * has gone, so callers can read the shop's fields and click at once.
 */
async function openMyVineyard(page: Page) {
  await page.getByTestId('homeHeader-menu').click();
  await page.getByTestId('sideMenu-seller-handlesMyShop').click();
  await expect(page.getByTestId('myshop-body')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The search starts inside the named screen because other screens may carry a back button with the
 * same test id, and Playwright refuses a click that matches more than one element.
 */
const back = (page: Page, screen: string) =>
  page.getByTestId(`screen-${screen}`).getByTestId('topHeader-back').click();

test('the demo wine lover books a vineyard\u2019s tasting, reads a wine, finds her application and her match', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before sign-in, so exceptions thrown while the first screens load are gathered too.
  page.on('pageerror', (error) => errors.push(error.message));
  await skipProfilePrompt(page);
  await signInByCode(page, LOVER);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  await page.getByTestId('tab-Vineyards').click();
  await page.getByTestId('wineyards-card').filter({ hasText: 'Cantina Bella' }).click();
  await expect(page.getByTestId('shopDetail-name')).toHaveText('Cantina Bella');
  // The assertion retries until both wines are listed, so the shop's content has arrived before a
  // tasting is chosen from it.
  await expect(page.getByTestId('shopDetail-wine')).toHaveCount(2);

  await page.getByTestId('shopDetail-tasting').filter({ hasText: 'Sunset Tasting in the Vines' }).click();
  await expect(page.getByTestId('screen-Testingdetails')).toBeVisible();
  await page.getByTestId('tasting-contactUs').click();
  // The name is already filled in from the signed-in account; the test types only the date.
  await expect(page.getByTestId('booking-name')).toHaveValue('Lucia Verdi');
  await page.getByTestId('booking-date').click();
  await page.getByTestId('datePicker-input').fill('2031-06-13');
  await page.getByTestId('datePicker-ok').click();
  await page.getByTestId('booking-book').click();
  await expect(page.getByText(/Thankyou for Scheduling/)).toBeVisible();
  await keepScreenshot(page, 'demo-lover-booked');
  await page.getByTestId('confirmation-close').click();
  // Closing the confirmation leaves the tasting's details open, so one step back is needed to
  // reach the shop, where the wines and the job are.
  await back(page, 'Testingdetails');

  await expect(page.getByTestId('ShopDetail')).toBeVisible();
  await page.getByTestId('shopDetail-wine').first().click();
  await expect(page.getByTestId('WineDetail')).toBeVisible();
  await page.getByTestId('wineDetail-tab-Review').click();
  // The pattern is anchored at its start only: the text must begin with these words, and whatever
  // follows the colon is free.
  await expect(page.getByText(/^Lovely with dinner: /)).toBeVisible();
  await back(page, 'WineDetail');

  await page.getByTestId('shopDetail-job').first().click();
  // Nothing is applied for in this test; the application must already be in the demo data for this
  // mark to show.
  await expect(page.getByTestId('jobPage-applied')).toBeVisible();
  await keepScreenshot(page, 'demo-lover-applied');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('userHeader-chat').click();
  await expect(page.getByTestId('Chatlist').getByText('Tiago Sousa')).toBeVisible();
  await keepScreenshot(page, 'demo-lover-matches');
  // Page errors do not stop the steps as they happen. They fail the test here, with their messages
  // in the comparison.
  expect(errors).toEqual([]);
});

test('the demo vineyard finds its shop, brands and a wine lover\u2019s rows in its inbox, and changes its sliders', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByCode(page, VINEYARD);
  await expect(page.getByTestId('Wineyard')).toBeVisible();
  await openMyVineyard(page);
  await expect(page.getByTestId('myshop-name')).toHaveText('Cantina Bella');
  await expect(page.getByTestId('myshop-whatsapp')).toContainText('+39 3456780');
  await expect(page.getByTestId('myshop-tasting')).toHaveCount(1);
  await expect(page.getByTestId('myshop-wine')).toHaveCount(2);
  // This is a substring check, so the label around the number may change without breaking it.
  await expect(page.getByTestId('myshop-job-applicants')).toContainText('1');
  await expect(page.getByTestId('myshop-special-banner')).toBeVisible();
  await keepScreenshot(page, 'demo-vineyard-shop');

  // The wait is started before the click and awaited after it. Awaiting it first would block, as
  // the click that opens the chooser would never come; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('myshop-slider-edit').click();
  await (await chooser).setFiles([PICTURE]);
  await expect(page.getByText('Shop Slider banner updated successfully')).toBeVisible();

  await page.getByTestId('myshop-job').click();
  await page.getByTestId('applicants-open').click();
  await expect(page.getByTestId('applicant-0')).toContainText('Lucia Verdi');
  await page.getByTestId('applicantsSheet-close').click();
  // The applicants sheet lies over the job's screen, so it is closed first and the screen left
  // second.
  await back(page, 'Myjobdescp');

  await page.getByTestId('myshop-brands').click();
  await expect(page.getByTestId('brand-list')).toContainText('Bella Riserva');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('homeHeader-bell').click();
  // Each pair names a tab and a text its list must hold beside the wine lover's name. For 'jobs'
  // the loop clicks inbox-tab-jobs, then looks in inbox-list-jobs for both 'Lucia Verdi' and
  // 'Cellar Hand Intern'.
  for (const [tab, text] of [
    ['about', 'Sunset Tasting in the Vines'],
    ['details', 'Cantina Bella Rosso di Montalcino 2021'],
    ['jobs', 'Cellar Hand Intern'],
  ]) {
    await page.getByTestId(`inbox-tab-${tab}`).click();
    await expect(page.getByTestId(`inbox-list-${tab}`)).toContainText('Lucia Verdi');
    await expect(page.getByTestId(`inbox-list-${tab}`)).toContainText(text);
  }
  await keepScreenshot(page, 'demo-vineyard-inbox');
  expect(errors).toEqual([]);
});

test('a seller that has just signed up sets up its shop with its first details save', async ({ page }) => {
  const email = 'vigna.nuova@corkamira.test';
  // The account must exist on the dev server before a code can be asked for, and both calls use
  // the same address. It is created without any shop details, which is the state the next checks
  // rely on.
  await devPost(page, '__dev/user', {
    id: '950',
    user_name: 'Vigna Nuova',
    email,
    user_type: 'seller',
    countrycode: '+39',
    country: 'Italy',
    language_code: 'en',
  });
  await signInByCode(page, email);
  await openMyVineyard(page);
  await expect(page.getByTestId('myshop-name')).toHaveText('NA');
  await expect(page.getByTestId('myshop-whatsapp')).toContainText('0000000000');
  await expect(page.getByTestId('myshop-followers')).toHaveText('Vineyard (0)');

  await page.getByTestId('myshop-viewDetail').click();
  await expect(page.getByTestId('viewDetail-edit')).toHaveText('Add Information');
  await page.getByTestId('viewDetail-edit').click();
  await page.getByTestId('viewDetail-name-input').fill('Vigna Nuova');
  await page.getByTestId('viewDetail-phone').fill('3471112223');
  await page.getByTestId('viewDetail-whatsapp_no').fill('3471112224');
  await page.getByTestId('viewDetail-address').fill('Via delle Vigne 2, Alba');
  await page.getByTestId('viewDetail-bio').fill('A young vineyard on the hills of Alba.');
  await page.getByTestId('viewDetail-submit').click();
  await expect(page.getByText('Information Updated Successfully!')).toBeVisible();
  await back(page, 'ViewDetail');

  await expect(page.getByTestId('myshop-name')).toHaveText('Vigna Nuova');
  // The two numbers filled in differ only in the last digit, 3 for the phone and 4 for WhatsApp,
  // so this check would catch the fields being swapped. The +39 was not typed in the form; it
  // matches the country code the account was created with.
  await expect(page.getByTestId('myshop-whatsapp')).toContainText('+39 3471112224');
  const chooser = page.waitForEvent('filechooser');
  // A shop without a slider offers the add button here, where the demo vineyard's shop has the
  // edit button; both end in the same message.
  await page.getByTestId('myshop-slider-add').click();
  await (await chooser).setFiles([PICTURE]);
  await expect(page.getByText('Shop Slider banner updated successfully')).toBeVisible();
  await keepScreenshot(page, 'demo-new-seller-shop');
});
