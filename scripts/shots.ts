/**
 * Every browser scenario's screen pictures, without their checks: the scenarios run as usual
 * with E2E_SHOTS_ONLY=1, and the pictures land in e2e/artifacts/shots/ (not committed).
 * Run with `npx tsx scripts/shots.ts` (E2E_ONLY and E2E_OUT work as for the scenarios).
 */
process.env.E2E_SHOTS_ONLY = '1';

void import('./e2e');
