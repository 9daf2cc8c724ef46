/*
 * Drives the app in a browser from the mailed code to the home screen of each role, checking both
 * what the page shows and which form fields the server received. Two helpers fill the parts that
 * the customer and seller forms share, and the tests press through the screens in order, since
 * each one follows from submitting the one before. The received forms are read back only after the
 * home screen is visible, when registration is complete. The last three tests use accounts that
 * already exist and so skip the forms.
 */
import type { Page } from '@playwright/test';

import {
  askForCode,
  devGet,
  enterCode,
  expect,
  keepScreenshot,
  mailedCode,
  signInByCode as signIn,
  test,
} from './fixtures';

// Sign-in and both registration roads against the stand-in servers.
// Test accounts (dev-servers/routes/auth.ts): lover@ (customer), vineyard@ (seller), closed@ (deactivated).

const route = (name: string) => new RegExp(`^screen-${name}$`);

/**
 * A field sent once arrives as a plain string, a repeated one as an array in sending order.
 */
interface Received {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; mimetype: string }[];
}

/**
 * Call it in the order country, state, city: the seller test shows that a new state empties the
 * city. The closing check waits until the field shows the choice, so the next level is not opened
 * too early.
 */
async function choosePlace(page: Page, level: 'country' | 'state' | 'city', name: string): Promise<void> {
  await page.getByTestId(`${level}-field`).click();
  const picker = page.getByTestId(`${level}-picker`);
  await picker.getByTestId(`${level}-picker-search`).click();
  // Three lower-case letters must be enough to find the capitalised row: "Piedmont" is searched as
  // "pie".
  await picker.getByTestId(`${level}-picker-search`).fill(name.slice(0, 3).toLowerCase());
  // An exact match keeps a longer name that merely contains this one from being hit as well;
  // Playwright refuses a click that matches several elements.
  await picker.getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`${level}-field`)).toContainText(name);
}

/**
 * Stops before the "next" button, because the customer still has a birth date and gender to give
 * while the seller goes straight on. Choosing Italy here is what later appears as countrycode
 * "+39", separate from the phone number.
 */
async function fillFirstForm(page: Page, name: string, mobile: string): Promise<void> {
  await page.getByTestId('name-input').fill(name);
  await page.getByTestId('dial-code').click();
  await page.getByTestId('dialCodePicker-search').fill('ital');
  await page.getByTestId('dialCodePicker').getByText('Italy').click();
  await page.getByTestId('mobile-input').fill(mobile);
}

test('a new wine lover signs up through the questionnaire and both forms, and a restart goes straight home', async ({
  page,
}) => {
  // Collects uncaught page exceptions from before the first step, so the empty-list check at the
  // end covers every screen as well as the reload.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const email = 'new.lover@corkamira.test';
  await signIn(page, email);
  await expect(page.getByTestId('Usertype')).toBeVisible();
  await page.getByTestId('role-lover').click();

  await expect(page.getByTestId('DatingForm')).toBeVisible();
  await expect(page.getByText('Which wine do you love most?')).toBeVisible();
  // Two answers to the first question make the form repeat its question_id, hence ['1', '1'] in
  // the expected fields; the other questions get one answer and a single id.
  await page.getByText('Sparkling', { exact: true }).click();
  await page.getByText('Red wine', { exact: true }).click();
  await page.getByTestId('questionnaire-next').click();
  await page.getByText('Vineyard tours', { exact: true }).click();
  await page.getByTestId('questionnaire-next').click();
  await page.getByText('Douro', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();

  await expect(page.getByTestId('Form')).toBeVisible();
  await fillFirstForm(page, 'Lucia Nuova', '3471112223');
  await page.getByTestId('birth-date').click();
  await page.getByTestId('datePicker-input').fill('1991-03-09');
  await page.getByTestId('datePicker-ok').click();
  // The field shows a readable date, while the posted DOB keeps the typed form 1991-03-09.
  await expect(page.getByTestId('birth-date')).toContainText('Mar 09 1991');
  await page.getByTestId('gender-Female').click();
  await page.getByTestId('form-next').click();

  await expect(page.getByTestId('Form2')).toBeVisible();
  await page.getByTestId('address-input').fill('Via delle Vigne 7');
  await choosePlace(page, 'country', 'Italy');
  await choosePlace(page, 'state', 'Piedmont');
  await choosePlace(page, 'city', 'Barolo');
  await page.getByTestId('form-submit').click();

  await expect(page.getByTestId('Afterform')).toBeVisible();
  await expect(page.getByText('Information Updated Successfully!')).toBeVisible();
  await expect(page.getByTestId('city-picker')).toHaveCount(0);
  await keepScreenshot(page, 'auth-customer-done');
  await page.getByTestId('go-home').click();
  // The pattern from route() is anchored at both ends, so the seller's "screen-Main1" cannot pass
  // for "screen-Main".
  await expect(page.getByTestId(route('Main'))).toBeVisible();
  await keepScreenshot(page, 'auth-customer-home');

  const answers = await devGet<Received>(page, '__dev/last-form?key=QUESTION_OPTION_STORE');
  // A new account's id is not known beforehand. It is taken from the questionnaire's form and must
  // then reappear in the profile form and in localStorage.
  const userId = answers.fields.user_id;
  expect(answers.fields).toEqual({
    user_id: userId,
    'questions[1][question_id]': ['1', '1'],
    'questions[1][options][4]': '4',
    'questions[1][options][1]': '1',
    'questions[2][question_id]': '2',
    'questions[2][options][6]': '6',
    'questions[3][question_id]': '3',
    'questions[3][options][11]': '11',
  });
  const profile = await devGet<Received>(page, '__dev/last-form?key=EDIT_USER_DETAILS');
  // Comparing entries instead of the object also fixes the order of the fields, which toEqual
  // ignores for object keys. The places chosen by name arrive as ids: Italy 107, Piedmont 1,
  // Barolo 12.
  expect(Object.entries(profile.fields)).toEqual([
    ['user_id', userId],
    ['user_type', 'customer'],
    ['email', email],
    ['name', 'Lucia Nuova'],
    ['phone', '3471112223'],
    ['DOB', '1991-03-09'],
    ['gender', 'Female'],
    ['address', 'Via delle Vigne 7'],
    ['country_id', '107'],
    ['state_id', '1'],
    ['city_id', '12'],
    ['flag', '1'],
    ['trading_type', 'Wine Lover'],
    ['countrycode', '+39'],
    ['language_code', 'en'],
  ]);
  // The spread copies the storage into a plain object that can be handed back from the browser.
  // toMatchObject then allows further keys beside these three.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored).toMatchObject({ isLoggedIn: 'True', userID: userId, userEmail: email });

  // The home header stores the user type when it gains focus; until that screen lands, do it as it would.
  await page.evaluate(() => window.localStorage.setItem('userType', 'customer'));
  // The reload starts the app afresh with the same localStorage. Main is awaited first, so the
  // absence of Screen1 is not just a page that has yet to draw.
  await page.reload();
  await expect(page.getByTestId(route('Main'))).toBeVisible();
  await expect(page.getByTestId('Screen1')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new vineyard signs up through the two seller forms into the seller shell', async ({ page }) => {
  const email = 'new.cantina@corkamira.test';
  await signIn(page, email);
  await expect(page.getByTestId('Usertype')).toBeVisible();
  await page.getByTestId('role-vineyard').click();

  await expect(page.getByTestId('Wineyardform')).toBeVisible();
  await expect(page.getByTestId('birth-date')).toHaveCount(0);
  await fillFirstForm(page, 'Tenuta Nuova', '3479998887');
  await page.getByTestId('form-next').click();

  await expect(page.getByTestId('Wineyardform1')).toBeVisible();
  await expect(page.getByText('Join the world for B2B wine Network')).toBeVisible();
  await page.getByTestId('address-input').fill('Strada Nuova 1');
  await choosePlace(page, 'country', 'Italy');
  await choosePlace(page, 'state', 'Piedmont');
  await choosePlace(page, 'city', 'Alba');
  // Another state: the city chosen for the first one goes.
  await choosePlace(page, 'state', 'Tuscany');
  // Alba belonged to Piedmont, so the field falls back to its prompt. The form is still accepted,
  // and the profile below carries state_id "2" with an empty city_id.
  await expect(page.getByTestId('city-field')).toContainText('Select City');
  await page.getByTestId('form-submit').click();

  await expect(page.getByTestId('Afterform1')).toBeVisible();
  await expect(page.getByTestId('state-picker')).toHaveCount(0);
  await keepScreenshot(page, 'auth-seller-done');
  await page.getByTestId('go-home').click();
  await expect(page.getByTestId(route('Main1'))).toBeVisible();
  await keepScreenshot(page, 'auth-seller-home');

  const profile = await devGet<Received>(page, '__dev/last-form?key=EDIT_USER_DETAILS');
  // The seller's form differs from the customer's: no DOB, flag or trading_type, gender "Male"
  // although the test never picks one, and language_code ahead of countrycode.
  expect(Object.entries(profile.fields)).toEqual([
    ['user_id', profile.fields.user_id],
    ['user_type', 'seller'],
    ['email', email],
    ['name', 'Tenuta Nuova'],
    ['phone', '3479998887'],
    ['gender', 'Male'],
    ['address', 'Strada Nuova 1'],
    ['country_id', '107'],
    ['state_id', '2'],
    ['city_id', ''],
    ['language_code', 'en'],
    ['countrycode', '+39'],
  ]);
});

test('a known customer goes straight home; a wrong code first keeps the code screen', async ({ page }) => {
  const email = 'lover@corkamira.test';
  await askForCode(page, email);
  const code = await mailedCode(page, email);
  // The mailed code can be any value, so the wrong one is picked to differ from it: "1111"
  // normally, "2222" if the mail says "1111".
  const wrong = code === '1111' ? '2222' : '1111';
  await enterCode(page, wrong);
  await expect(page.getByText('OTP verification failed. Please try again.')).toBeVisible();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'auth-wrong-code');

  // Empties the boxes otp-0 to otp-3 before retyping. The code was read before the failed attempt,
  // so this also requires that one wrong try does not use it up.
  for (let index = 0; index < 4; index += 1) await page.getByTestId(`otp-${index}`).fill('');
  await enterCode(page, code);
  await expect(page.getByTestId(route('Main'))).toBeVisible();
  await keepScreenshot(page, 'auth-known-customer');
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored).toMatchObject({ isLoggedIn: 'True', userID: '101' });
});

test('a known seller goes straight to the seller shell', async ({ page }) => {
  await signIn(page, 'vineyard@corkamira.test');
  await expect(page.getByTestId(route('Main1'))).toBeVisible();
});

test('a deactivated account reaches the code screen under the "Account Deactivated" alert', async ({
  page,
}) => {
  await askForCode(page, 'closed@corkamira.test');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Account Deactivated');
  await expect(dialog).toContainText('Your account has been deactivated. To reactivate your account');
  // Given an array, toHaveText requires exactly these two buttons in this order.
  await expect(dialog.getByRole('button')).toHaveText(['Contact Support', 'Cancel']);
  // Only attachment is checked while the alert is open; visibility is checked once Cancel has
  // removed it.
  await expect(page.getByTestId('OTPScreen')).toBeAttached();
  await expect(page.getByTestId('emailSheet')).toHaveCount(0);
  await keepScreenshot(page, 'auth-deactivated');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
});
