/*
 * Downloads a whole package in a browser from a local content service and checks what reached the
 * store and the screen. The service starts during page setup because its address is compiled into
 * the page through the defines. The run itself happens inside the page and comes back as one plain
 * record, whose picture addresses are then loaded one by one in the same page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { startContentService, type ContentService } from '../content-service';
import { flattenPackages } from '../src/core/catalogue/rules';
import type { Package } from '../src/core/catalogue/types';
import type { DownloadRun } from './download/page';
import { defines, setUpTestPage } from './testPage';

interface PageHooks {
  runDownload(serviceUrl: string, pkg: Package): Promise<DownloadRun>;
  loadsPicture(address: string): Promise<boolean>;
}

let service: ContentService;

// The core services on the web platform, pointed at the service.
const testPage = setUpTestPage(async () => {
  service = await startContentService();
  return {
    entry: 'download/page.ts',
    title: 'download',
    define: {
      'process.env.EXPO_PUBLIC_STORAGE_HOST': JSON.stringify(service.url),
      'process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE': JSON.stringify(service.url),
      'process.env': '{}',
    },
  };
});

// The optional call covers a setup that failed before the service was assigned.
after(() => service?.close());

test(
  'a package downloads in the browser and its pictures load through fileUri',
  { timeout: 120000 },
  async () => {
    // The size of 20 is tied to the percentages below: each object must add exactly 5.
    const pkg = flattenPackages(service.catalogue.packages).find((p) => p.objects.length === 20);
    assert.ok(pkg, 'the catalogue has a package of 20 objects');
    const errors = await testPage.run(
      'package-download',
      defines('runDownload'),
      async (page, seen) => {
        const run = await page.evaluate(
          ([url, record]) =>
            (globalThis as unknown as PageHooks).runDownload(url as string, record as Package),
          [service.url, pkg] as const,
        );
        assert.equal(run.result, 'started');
        assert.ok(run.finished);
        // Expects 5, 10, 15 and so on up to 100, in order, with no step repeated or skipped.
        assert.deepEqual(
          run.percents,
          Array.from({ length: 20 }, (_, i) => (i + 1) * 5),
        );
        assert.deepEqual(run.downloaded, [pkg.guid]);
        // Both lists are sorted because objects may be stored in another order than the package
        // names them.
        assert.deepEqual([...run.stored].sort(), pkg.objects.map((o) => o.guid).sort());
        for (const address of run.pictures) {
          assert.match(address, /^\/fs\//);
          const loads = await page.evaluate(
            (picture) => (globalThis as unknown as PageHooks).loadsPicture(picture),
            address,
          );
          assert.ok(loads, `${address} does not load`);
        }
        // Swaps the last path segment for a name that was not stored, which shows that
        // loadsPicture can also answer false.
        const missing = await page.evaluate(
          (picture) => (globalThis as unknown as PageHooks).loadsPicture(picture),
          run.pictures[0].replace(/[^/]+$/, 'missing.png'),
        );
        assert.equal(missing, false, 'a picture that is not on the device must not load');
        return seen;
      },
    );
    assert.deepEqual(errors, []);
  },
);
