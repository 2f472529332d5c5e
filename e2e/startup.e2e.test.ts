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
      await page.reload();
      await page.getByTestId('root').waitFor({ timeout: 15000 });
      const seen = await page.evaluate(() => {
        const hook = (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore;
        return hook.getState().settings.hasSeenIntro;
      });
      assert.equal(seen, true);
    }),
);
