import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogue } from './catalogue/buildCatalogue';

const CATALOGUE_JSON = path.resolve(
  __dirname,
  '../src/core/catalogue/generated/builtInCatalogue.json',
);

/** Writes the built-in catalogue; the same input always gives the same bytes. */
function main(): void {
  mkdirSync(path.dirname(CATALOGUE_JSON), { recursive: true });
  const text = `${JSON.stringify(buildCatalogue())}\n`;
  writeFileSync(CATALOGUE_JSON, text);
  console.log(`${path.relative(process.cwd(), CATALOGUE_JSON)}: ${Buffer.byteLength(text)} bytes`);
}

main();
