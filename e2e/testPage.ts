import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { type StaticFile, startContractServer } from '../src/platform/__tests__/contracts/server';
import { launchChromium } from './chromium';
import { screenshotOnFailure } from './harness';

const ROOT = path.resolve(__dirname, '..');

/** How long a test page may take to start before its scenario fails. */
export const START_MS = 15000;

/** The shipped placeholder's smallest picture, under public/. */
export const PLACEHOLDER_PICTURE =
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder.png';

/** A file as the web build ships it from public/. */
export function shippedFile(name: string): Buffer {
  return readFileSync(path.join(ROOT, 'public', name));
}

export interface TestPageSetup {
  /** The page's module, relative to this folder. */
  entry: string;
  title: string;
  /** Names the bundler fills in besides the production mode, as Metro does for the app. */
  define: Record<string, string>;
  /** What the server gives besides the page and the file worker. */
  files?: Record<string, StaticFile>;
}

type Ready = (page: Page) => Promise<unknown>;
type Scenario<T> = (page: Page, errors: string[]) => Promise<T>;

/** Waits for the page to define the global it is driven through. */
export function defines(name: string): Ready {
  return (page) => page.waitForFunction((key) => key in globalThis, name, { timeout: START_MS });
}

export interface TestPage {
  /**
   * Opens the page in a fresh context and runs the scenario once `ready` resolves; the page's
   * errors are handed to the scenario, and a picture is kept when it fails.
   */
  run<T>(name: string, ready: Ready, scenario: Scenario<T>): Promise<T>;
}

/** A module (relative to this folder) bundled for the browser as the app's bundler would. */
export async function bundleScript(entry: string, define: Record<string, string>): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'],
    loader: { '.js': 'jsx' },
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', ...define },
    logLevel: 'warning',
    // The app's bundler builds its unpack worker; a test page serves its own and so the page's
    // reference to it stays empty.
    logOverride: { 'empty-import-meta': 'silent' },
  });
  return result.outputFiles[0].text;
}

async function runOn<T>(
  browser: Browser,
  url: string,
  name: string,
  ready: Ready,
  scenario: Scenario<T>,
): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return await screenshotOnFailure(page, name, async () => {
      await page.goto(`${url}/`);
      await ready(page).catch((error: unknown) => {
        throw new Error(`the test page did not start: ${errors.join('; ') || String(error)}`);
      });
      return scenario(page, errors);
    });
  } finally {
    await context.close();
  }
}

interface Started {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/** Bundles the page, serves it with the file worker on a free loopback port and opens Chromium. */
async function startTestPage(setup: TestPageSetup): Promise<Started> {
  const server = await startContractServer({
    ...setup.files,
    '/': {
      type: 'text/html',
      body: `<!doctype html><title>${setup.title}</title><script src="/page.js"></script>`,
    },
    '/page.js': { type: 'text/javascript', body: await bundleScript(setup.entry, setup.define) },
    '/fs-worker.js': { type: 'text/javascript', body: shippedFile('fs-worker.js') },
  });
  const browser = await launchChromium().catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  return {
    browser,
    url: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The file's test page: started before its first scenario (from the setup that `prepare`
 * gives) and closed after its last, whether the scenarios passed or not.
 */
export function setUpTestPage(prepare: () => TestPageSetup | Promise<TestPageSetup>): TestPage {
  let started: Started | undefined;
  before(async () => {
    started = await startTestPage(await prepare());
  });
  after(() => started?.close());
  return {
    run: async (name, ready, scenario) => {
      if (!started) throw new Error('the test page did not start');
      return runOn(started.browser, started.url, name, ready, scenario);
    },
  };
}
