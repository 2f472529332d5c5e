/*
 * Runs the browser-side audio cases in a test page and reports each as a subtest. The key press
 * has to fall between the two groups, since the first expects a page without any gesture and the
 * second needs one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { CaseResult } from './audio/page';
import { defines, setUpTestPage } from './testPage';

type Step = 'prepare' | 'beforeGesture' | 'afterGesture';

/**
 * The step name travels as an argument because the callback runs in the page and cannot see this
 * scope.
 */
function step(page: Page, name: Step): Promise<CaseResult[] | undefined> {
  return page.evaluate(
    (key) =>
      (
        globalThis as unknown as {
          audioCases: Record<string, () => Promise<CaseResult[] | undefined>>;
        }
      ).audioCases[key](),
    name,
  );
}

const testPage = setUpTestPage(() => ({
  entry: 'audio/page.ts',
  title: 'audio',
  // Metro fills in the platform name; the libraries read it.
  define: { 'process.env.EXPO_OS': '"web"' },
}));

test(
  'the web audio player waits for the first gesture, then plays stored files',
  { timeout: 60000 },
  async (t) => {
    const results = await testPage.run('web-audio', defines('audioCases'), async (page) => {
      await step(page, 'prepare');
      const refused = (await step(page, 'beforeGesture')) ?? [];
      await page.keyboard.press('Enter');
      return [...refused, ...((await step(page, 'afterGesture')) ?? [])];
    });
    // Two cases before the key press and three after; the count catches a group that returned
    // nothing.
    assert.equal(results.length, 5);
    for (const { name, error } of results) {
      await t.test(name, () => assert.equal(error, null));
    }
  },
);
