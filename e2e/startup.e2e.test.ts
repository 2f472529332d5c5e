import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

interface StoreHook {
  dispatch(action: { type: string; payload: unknown }): void;
  getState(): { settings: Record<string, unknown> };
}

test(
  'the app opens behind the persistence gate and keeps a stored change across a reload',
  { timeout: 60000 },
  () =>
    withApp('startup', async (page) => {
      await page.getByTestId('root').waitFor({ timeout: 15000 });
      await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('loading-spinner').count(), 0);

      await page.evaluate(() => {
        const hook = (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore;
        hook.dispatch({ type: 'SET_SETTING', payload: { prop: 'hasSeenIntro', val: true } });
      });
      // Saving is asynchronous; give the write a moment before the reload.
      await page.waitForTimeout(500);
      // The restore is quick: note every test id as it enters the page, to see the order.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (globalThis as unknown as { __seenTestIds: string[] }).__seenTestIds = seen;
        new MutationObserver(() => {
          for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
            const id = element.getAttribute('data-testid') ?? '';
            if (!seen.includes(id)) seen.push(id);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await page.getByTestId('root').waitFor({ timeout: 15000 });
      const order = await page.evaluate(
        () => (globalThis as unknown as { __seenTestIds: string[] }).__seenTestIds,
      );
      assert.ok(order.includes('loading-spinner'), `the spinner never showed: ${order.join(', ')}`);
      assert.ok(order.indexOf('loading-spinner') < order.indexOf('root'), order.join(', '));
      const seen = await page.evaluate(() => {
        const hook = (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore;
        return hook.getState().settings.hasSeenIntro;
      });
      assert.equal(seen, true);
    }),
);
