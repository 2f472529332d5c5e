/*
 * Walks one HomeRun through its states: unshown when new, shown once marked, unshown again after
 * reset.
 */
import { HomeRun } from '../homeRun';

describe("Home's record of the run", () => {
  it('remembers the first showing until reset', () => {
    const run = new HomeRun();
    expect(run.hasShown()).toBe(false);
    run.markShown();
    expect(run.hasShown()).toBe(true);
    run.reset();
    expect(run.hasShown()).toBe(false);
  });
});
