import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

export const SERVER_URL = `http://localhost:${process.env.DEV_SERVERS_PORT ?? 4000}/`;
const SHOTS = path.join(__dirname, '..', 'test-results', 'screens');

/** Puts login keys into the browser's store before the app starts. */
export async function presetStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

export async function devGet<T>(page: Page, pathAndQuery: string): Promise<T> {
  const reply = await page.request.get(SERVER_URL + pathAndQuery);
  return (await reply.json()) as T;
}

export async function devPost(page: Page, pathAndQuery: string, data?: unknown): Promise<unknown> {
  const reply = await page.request.post(SERVER_URL + pathAndQuery, data === undefined ? {} : { data });
  return reply.json();
}

/** Keeps a picture of where a road ends, as an artefact of the run. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    await page.request.post(`${SERVER_URL}__dev/reset`);
    await provide(page);
  },
});

export { expect };
