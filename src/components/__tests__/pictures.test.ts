/*
 * Checks that the palette's icon images and two profile scroll pictures exist, with paths resolved
 * three folders up.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { shared } from '../palette';

const ROOT = path.resolve(__dirname, '../../..');

test.each([
  ...Object.values(shared.iconImages),
  'Resources/images/profile/scroll-left.png',
  'Resources/images/profile/scroll-right.png',
])('the picture %s exists', (picture) => {
  expect(existsSync(path.join(ROOT, picture))).toBe(true);
});
