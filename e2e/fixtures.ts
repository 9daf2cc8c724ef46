import fs from 'node:fs';
import path from 'node:path';

import { randomUUID } from 'node:crypto';

import { test as base, expect, type Page } from '@playwright/test';

import type { EndpointKey } from '../src/core/api/endpoints';

export const SERVER_URL = `http://localhost:${process.env.DEV_SERVERS_PORT ?? 4100}/`;
const SHOTS = path.join(__dirname, '..', 'test-results', 'screens');

/** Puts login keys into the browser's store before the app starts. */
export async function presetStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

// Every request of a test's page (the app's, its socket's, and page.request's) names the test's own
// session of the stand-in servers, so tests run side by side without seeing each other's data.
const SESSION = new WeakMap<Page, string>();

const sessionHeaders = (page: Page) => ({ 'x-dev-session': SESSION.get(page) ?? 'default' });

export async function devGet<T>(page: Page, pathAndQuery: string): Promise<T> {
  const reply = await page.request.get(SERVER_URL + pathAndQuery, { headers: sessionHeaders(page) });
  return (await reply.json()) as T;
}

export async function devPost(page: Page, pathAndQuery: string, data?: unknown): Promise<unknown> {
  const reply = await page.request.post(SERVER_URL + pathAndQuery, {
    headers: sessionHeaders(page),
    ...(data === undefined ? {} : { data }),
  });
  return reply.json();
}

/** The sign-in code the stand-in last "mailed" to `email`. */
export async function mailedCode(page: Page, email: string): Promise<string> {
  const { code } = await devGet<{ code: string }>(page, `__dev/last-code?email=${encodeURIComponent(email)}`);
  return code;
}

/** Types `code` into the code screen's boxes and sends it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) await page.getByTestId(`otp-${index}`).fill(digit);
  await page.getByTestId('submit-otp').click();
}

/** Opens the welcome screen's e-mail sheet and asks for a code for `email`. */
export async function askForCode(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('Screen1')).toBeVisible();
  await page.getByTestId('lets-join').click();
  // A tap into the field must not count as a tap on the bare sheet.
  await page.getByTestId('email-input').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('get-otp').click();
  await expect(page.getByTestId('OTPScreen')).toBeVisible();
}

/** Signs in as a user would: the e-mail, then the code the stand-in mailed. */
export async function signInByCode(page: Page, email: string): Promise<void> {
  await askForCode(page, email);
  await expect(page.getByText('OTP sent to your email address.')).toBeVisible();
  await enterCode(page, await mailedCode(page, email));
}

/** The demo seller, signed in (its language lives on the server too, and the home applies it). */
export const SELLER = { isLoggedIn: 'True', userType: 'seller', userID: '2' };

export async function startAsSeller(page: Page, language = 'en'): Promise<void> {
  await devPost(page, '__dev/user', { id: SELLER.userID, language_code: language });
  await presetStorage(page, { ...SELLER, languageCode: language });
  await page.goto('/');
}

/** The seller's home, then My Vineyard through the side menu, settled. */
export async function openMyshop(page: Page, language?: string): Promise<void> {
  await startAsSeller(page, language);
  await expect(page.getByTestId('Wineyard')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('homeHeader-menu').click();
  await page.getByTestId('sideMenu-seller-handlesMyShop').click();
  await expect(page.getByTestId('myshop-body')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export type FaultKind = 'refuse' | '500' | 'html' | 'nonjson' | 'delay' | 'hang';

/**
 * Makes the stand-in answer one endpoint key (or "*", every key) with a fault, for this test only:
 * its refusal body, HTTP 500, an HTML page, cut-off JSON, the normal reply after `ms`, or nothing.
 * `ms` on the other kinds waits before the faulty reply. `fault(page, key, 'off')` clears it.
 */
export async function fault(
  page: Page,
  key: EndpointKey | '*',
  kind: FaultKind | 'off',
  ms?: number,
): Promise<void> {
  const reply = await page.request.post(`${SERVER_URL}__dev/fault`, {
    headers: sessionHeaders(page),
    data: { key, kind, ...(ms === undefined ? {} : { ms }) },
  });
  if (!reply.ok()) throw new Error(`fault switch: ${await reply.text()}`);
}

/** Keeps a picture of where a road ends, as an artefact of the run. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

export const test = base.extend({
  page: async ({ page }, provide, testInfo) => {
    const session = `t${testInfo.workerIndex}-${randomUUID()}`;
    SESSION.set(page, session);
    await page.context().addCookies([{ name: 'dev-session', value: session, url: SERVER_URL }]);
    await page.setExtraHTTPHeaders({ 'x-dev-session': session });
    await provide(page);
    // Frees the session's store on the server.
    await page.request
      .post(`${SERVER_URL}__dev/reset`, { headers: sessionHeaders(page) })
      .catch(() => undefined);
  },
});

export { expect };
