/*
 * Rebuilds the catalogue and compares it with the committed JSON, final newline included, so a
 * generator change requires regenerating that file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogue } from '../buildCatalogue';

describe('the catalogue generator', () => {
  it('reproduces the committed built-in catalogue byte for byte', () => {
    const committed = readFileSync(
      path.resolve(__dirname, '../../../src/core/catalogue/generated/builtInCatalogue.json'),
      'utf8',
    );
    expect(`${JSON.stringify(buildCatalogue())}\n`).toBe(committed);
  });
});
