import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** The address of the web build that the runner serves for this run. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the scenarios through `npm run e2e`');
  return url;
}

export interface Session {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

export async function openApp(): Promise<Session> {
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 1024, height: 640 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl());
  return {
    browser,
    page,
    close: async () => {
      await browser.close();
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  };
}

/** Keeps a picture of the page when a scenario fails, so the failure can be seen. */
export async function screenshotOnFailure<T>(
  page: Page,
  name: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) }).catch(() => undefined);
    throw error;
  }
}

/** Opens the app, runs a scenario on it, keeps a picture if it fails, and always closes the browser. */
export async function withApp(
  name: string,
  scenario: (page: Page) => Promise<void>,
): Promise<void> {
  const session = await openApp();
  let failed = true;
  try {
    await screenshotOnFailure(session.page, name, () => scenario(session.page));
    failed = false;
  } finally {
    if (failed) await session.browser.close();
    else await session.close();
  }
}
