/*
 * Walks new users through registration with mouse clicks, as far as the form each test is about.
 * The sign-up helper goes from the welcome screen through the mailed code to the choice of role,
 * and the role decides which screens follow: a questionnaire before the form for one, the vineyard
 * form directly for the other. The last test stays on the e-mail sheet and never gets a code.
 */
import type { Page } from '@playwright/test';

import { enterCode, expect, keepScreenshot, mailedCode, test } from './fixtures';

// The registration forms used with a mouse: the birth-date calendar by clicks, and double clicks
// on the buttons that move on.

async function signUp(page: Page, email: string, role: 'role-lover' | 'role-vineyard'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('lets-join').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('get-otp').click();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
  // The code is read only after the code screen is up, since the click before it is what has one
  // mailed.
  await enterCode(page, await mailedCode(page, email));
  await expect(page.getByTestId('Usertype')).toBeVisible();
  await page.getByTestId(role).click();
}

async function fillFirstForm(page: Page, name: string, mobile: string): Promise<void> {
  await page.getByTestId('name-input').fill(name);
  await page.getByTestId('dial-code').click();
  await page.getByTestId('dialCodePicker-search').fill('ital');
  // Searched inside the picker, so the same word elsewhere on the page can't be hit.
  await page.getByTestId('dialCodePicker').getByText('Italy').click();
  await page.getByTestId('mobile-input').fill(mobile);
}

test('the birth date is picked with the mouse alone', async ({ page }) => {
  await signUp(page, 'mouse.lover@corkamira.test', 'role-lover');
  await expect(page.getByTestId('DatingForm')).toBeVisible();
  const skip = page.getByText('Skip', { exact: true });
  // The number of questions isn't assumed: Next is clicked until Skip shows. isVisible() answers
  // at once, so the check is made afresh on each pass.
  while (!(await skip.isVisible())) await page.getByTestId('questionnaire-next').click();
  await skip.click();
  await expect(page.getByTestId('Form')).toBeVisible();

  // Clicks into the dialog (the typed field, the calendar's blanks) keep it open.
  await page.getByTestId('birth-date').click();
  await page.getByTestId('datePicker-input').click();
  await page.getByTestId('datePicker-month').click();
  await expect(page.getByTestId('datePicker')).toBeVisible();
  await page.getByTestId('datePicker-year').selectOption('1990');
  while (!(await page.getByTestId('datePicker-month').textContent())?.includes('May')) {
    await page.getByTestId('datePicker-prev').click();
  }
  await keepScreenshot(page, 'forms-birth-date-calendar');
  await page.getByTestId('datePicker-day-1990-05-17').click();
  await expect(page.getByTestId('datePicker')).toHaveCount(0);
  await expect(page.getByTestId('birth-date')).toContainText('May 17 1990');

  // A day after today can't be picked; the backdrop closes the calendar and keeps the date.
  await page.getByTestId('birth-date').click();
  const year = new Date().getFullYear();
  await page.getByTestId('datePicker-year').selectOption(String(year));
  await page.getByTestId('datePicker-next').click();
  // Months count from 0 here, and Date rolls month 12 over into January of the next year.
  const nextMonth = new Date(year, new Date().getMonth() + 1, 1);
  // Adds 1 to turn the zero-based month into a calendar month: run in June, this ends in "-07-28".
  // Day 28 exists in every month.
  const later = `${nextMonth.getFullYear()}-${String(nextMonth.getMonth() + 1).padStart(2, '0')}-28`;
  // In December the next month belongs to the following year, so the check is skipped.
  if (nextMonth.getFullYear() === year) {
    await expect(page.getByTestId(`datePicker-day-${later}`)).toBeDisabled();
  }
  // Clicks near the corner, because a plain click aims at the middle of the backdrop, where the
  // dialog may lie.
  await page.getByTestId('datePicker-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('datePicker')).toHaveCount(0);
  await expect(page.getByTestId('birth-date')).toContainText('May 17 1990');
});

test('a double click on Next of the seller’s first form moves on once and opens nothing there', async ({
  page,
}) => {
  await signUp(page, 'double.click@corkamira.test', 'role-vineyard');
  await expect(page.getByTestId('Wineyardform')).toBeVisible();
  await fillFirstForm(page, 'Tenuta Doppia', '3479998887');
  await page.getByTestId('form-next').dblclick();
  await expect(page.getByTestId('Wineyardform1')).toBeVisible();
  // The second click may land on the new form, where a picker could open under the pointer. The
  // pause lets such a picker show before its absence is checked.
  await page.waitForTimeout(300);
  for (const level of ['country', 'state', 'city']) {
    await expect(page.getByTestId(`${level}-picker`)).toHaveCount(0);
  }
  await keepScreenshot(page, 'forms-double-click-next');
});

test('the e-mail field keeps blanks as typed, so an address with a leading blank is refused', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('lets-join').click();
  await page.getByTestId('email-input').fill(' lover@corkamira.test');
  await page.getByTestId('get-otp').click();
  await expect(page.getByText('Email is not valid.')).toBeVisible();
  await expect(page.getByTestId('OTPScreen')).toHaveCount(0);
  // The field must still hold the leading blank, which shows that the address was refused as typed
  // and not trimmed.
  await expect(page.getByTestId('email-input')).toHaveValue(' lover@corkamira.test');
});
