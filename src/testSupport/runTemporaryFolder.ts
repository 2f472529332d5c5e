import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Points every worker's temporary folder (TMPDIR, which `os.tmpdir()` reads) into one folder of
 * this run, so the device roots and the tests' own folders all go with it at the end, also those
 * of a test that fails before its clean-up. The workers inherit the variable; the tear-down runs
 * in this same process and reads the two back.
 */
export function enterRunFolder(): void {
  const outer = os.tmpdir();
  process.env.MYORVANEL_TEST_OUTER_TMPDIR = outer;
  process.env.MYORVANEL_TEST_RUN_TMP = mkdtempSync(path.join(outer, 'myorvanel-test-run-'));
  process.env.TMPDIR = process.env.MYORVANEL_TEST_RUN_TMP;
}

export function leaveRunFolder(): void {
  const folder = process.env.MYORVANEL_TEST_RUN_TMP;
  process.env.TMPDIR = process.env.MYORVANEL_TEST_OUTER_TMPDIR;
  if (folder) rmSync(folder, { recursive: true, force: true });
}
