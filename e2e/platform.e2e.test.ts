/*
 * Runs the web platform adapters in a real browser page and asserts in Node on what they report.
 * Each test names the global function it needs, opens the page through the shared testPage, and
 * calls that global with page.evaluate, so only serialisable values come back. Contract results
 * arrive as a list, while the worker and network tests also act on the page from outside.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { StaticFile } from '../src/platform/__tests__/contracts/server';
import type { NetworkState } from '../src/platform/ports/network';
import { SHIPPED_FILES } from '../src/platform/shippedFiles';
import type { CaseResult } from './platform/page';
import { bundleScript, defines, PLACEHOLDER_PICTURE, shippedFile, setUpTestPage } from './testPage';

/** The web build serves what ships with the app from its root. */
function shipped(): Record<string, StaticFile> {
  const files: Record<string, StaticFile> = {};
  for (const file of SHIPPED_FILES) {
    files[`/${file}`] = { type: 'application/octet-stream', body: shippedFile(file) };
  }
  return files;
}

/**
 * The page script asks for '/picture.png' and '/unpack-worker.js' by these exact addresses, so a
 * change here needs the same change there.
 */
const testPage = setUpTestPage(async () => ({
  entry: 'platform/page.ts',
  title: 'contracts',
  define: { 'process.env': '{}' },
  files: {
    ...shipped(),
    '/picture.png': { type: 'image/png', body: shippedFile(PLACEHOLDER_PICTURE) },
    '/unpack-worker.js': {
      type: 'text/javascript',
      body: await bundleScript('../src/platform/web/unpackWorker.ts', {}),
    },
  },
}));

test(
  'the web adapters keep the same port contracts as the node adapters',
  { timeout: 120000 },
  async (t) => {
    const results = await testPage.run('platform-contracts', defines('runContracts'), (page) =>
      page.evaluate(() =>
        (globalThis as unknown as { runContracts(): Promise<CaseResult[]> }).runContracts(),
      ),
    );
    // With an empty result list the loop below would have nothing to fail, so at least 31 cases
    // must have run.
    assert.ok(results.length > 30, `only ${results.length} cases ran`);
    for (const { suite, name, error } of results) {
      await t.test(`web ${suite}: ${name}`, () => assert.equal(error, null));
    }
  },
);

test(
  'idle unpack workers stop, and the next archive starts one again',
  { timeout: 60000 },
  async () => {
    await testPage.run('platform-idle-workers', defines('unpackThenIdle'), async (page) => {
      for (const round of [1, 2]) {
        // The wait is set up before the unpacking begins, because a worker started during evaluate
        // would raise its event with nobody listening.
        const started = page.waitForEvent('worker');
        const text = await page.evaluate(
          (r) =>
            (
              globalThis as unknown as { unpackThenIdle(r: number): Promise<string> }
            ).unpackThenIdle(r),
          round,
        );
        assert.equal(text, `round ${round}`);
        const worker = await started;
        await new Promise<void>((resolve) => {
          // The worker may have stopped already and its close event will not come twice, so the
          // current list is checked before listening. Round 2 then needs a new worker, as round 1
          // ended with none.
          if (!page.workers().includes(worker)) resolve();
          else worker.once('close', () => resolve());
        });
        assert.deepEqual(page.workers(), [], `round ${round} left a worker running`);
      }
    });
  },
);

interface NetworkHooks {
  watchNetwork(): Promise<NetworkState>;
  networkChanges(): NetworkState[];
}

test(
  'web reachability reports the connection and its loss and return',
  { timeout: 60000 },
  async () => {
    await testPage.run('platform-network', defines('watchNetwork'), async (page) => {
      const context = page.context();
      const now = await page.evaluate(() => (globalThis as unknown as NetworkHooks).watchNetwork());
      assert.equal(now.isConnected, true);
      assert.notEqual(now.type, 'none');
      await context.setOffline(true);
      await page.waitForFunction(() =>
        (globalThis as unknown as NetworkHooks)
          .networkChanges()
          .some((state) => state.type === 'none'),
      );
      await context.setOffline(false);
      await page.waitForFunction(() =>
        (globalThis as unknown as NetworkHooks).networkChanges().some((state) => state.isConnected),
      );
      // The history is read whole after the reconnection, so it must hold the loss and end with a
      // connected state.
      const seen = await page.evaluate(() =>
        (globalThis as unknown as NetworkHooks).networkChanges(),
      );
      assert.deepEqual(seen.at(-1)?.isConnected, true);
      assert.ok(
        seen.some((state) => state.type === 'none' && !state.isConnected),
        JSON.stringify(seen),
      );
    });
  },
);
