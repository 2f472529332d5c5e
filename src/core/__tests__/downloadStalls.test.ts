/*
 * Runs package downloads against the local content service with its answers slowed, and checks
 * which delays end a download and which do not. outcomeOf starts a download and turns its finish
 * and fail callbacks into flags, which a test polls once the start result has arrived. The stage
 * gets a new world before each test, so `stage.world` is read inside functions and not while the
 * module loads.
 */
import type { Package } from '../catalogue/types';
import { distinctObjects, packageOf, setUpDownloadStage, until } from './downloadWorld';

jest.setTimeout(60000);

const IDLE_MS = 300;
const stage = setUpDownloadStage(undefined, { downloadIdleMs: IDLE_MS, requestTimeLimitMs: 300 });

function manager() {
  return new stage.world.DownloadManager({ objectUrlService: stage.service.url, retryPauseMs: 20 });
}

function outcomeOf(downloads: ReturnType<typeof manager>, pkg: Package) {
  const outcome = { finished: false, failed: false };
  const started = downloads.downloadPackage(
    pkg,
    () => (outcome.finished = true),
    undefined,
    undefined,
    () => (outcome.failed = true),
  );
  return { outcome, started };
}

describe('a transfer that stalls', () => {
  test('fails the package in the end, and a later download completes it', async () => {
    const downloads = manager();
    const objects = distinctObjects(stage.world, 3);
    const pkg = packageOf('D0000000-0000-4000-8000-0000000000A1', 'Stalled', objects);
    // The service spreads a body over ten writes: each pause is longer than the idle limit.
    const slow = `slow:${IDLE_MS * 10 * 3}`;
    stage.service.setFaults([{ path: objects[1].guid, fault: slow }]);
    const first = outcomeOf(downloads, pkg);
    expect(await first.started).toBe('started');
    await until(() => first.outcome.failed, 'the package to fail');
    expect(first.outcome.finished).toBe(false);
    expect(downloads.isDownloading()).toBe(false);
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([]);
    const tries = stage.service.requests.filter((entry) => entry.path.includes(objects[1].guid));
    // The stalled object is requested three times in all before the package counts as failed.
    expect(tries).toHaveLength(3);

    stage.service.setFaults([]);
    // The same manager is used again, which shows that a failed package does not block the next
    // start.
    const second = outcomeOf(downloads, pkg);
    expect(await second.started).toBe('started');
    await until(() => second.outcome.finished, 'the second download to finish');
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([pkg.guid]);
  });

  test('a slow transfer that keeps receiving is not cut off', async () => {
    const downloads = manager();
    const objects = distinctObjects(stage.world, 1);
    const pkg = packageOf('D0000000-0000-4000-8000-0000000000A2', 'Slow', objects);
    // 1200 ms over ten writes gives pauses of about 120 ms. The whole transfer outlasts the 300 ms
    // limit four times, but no single pause reaches it.
    stage.service.setFaults([{ path: objects[0].guid, fault: `slow:${IDLE_MS * 4}` }]);
    const run = outcomeOf(downloads, pkg);
    await run.started;
    // Waiting for either flag lets a failure show in the next assertion instead of as a timeout.
    await until(() => run.outcome.finished || run.outcome.failed, 'the package to end');
    expect(run.outcome.finished).toBe(true);
    const tries = stage.service.requests.filter((entry) => entry.path.includes(objects[0].guid));
    expect(tries).toHaveLength(1);
  });
});

test('an object-URL service that does not answer in time gives serviceFailed', async () => {
  const downloads = manager();
  stage.service.setFaults([{ path: '/api/getobjecturl.php', fault: 'slow:5000' }]);
  const pkg = packageOf(
    'D0000000-0000-4000-8000-0000000000A3',
    'Mute',
    distinctObjects(stage.world, 2),
  );
  const began = Date.now();
  expect(await outcomeOf(downloads, pkg).started).toBe('serviceFailed');
  // The fault stretches the answer to 5000 ms, so an end below 3000 means it was not waited out.
  expect(Date.now() - began).toBeLessThan(3000);
  expect(downloads.isDownloading()).toBe(false);
});
