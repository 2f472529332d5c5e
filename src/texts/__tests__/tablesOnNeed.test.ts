/*
 * Checks that the browser's tables let English stand in for a language until its own table is
 * fetched, and that the fetched one then takes its place. Each case loads a new copy of the
 * module, asks whether the table is there, awaits the load and looks again.
 */
import { getText } from '../getText';
import type * as WebTables from '../tables.web';

// The browser's form of the tables, loaded afresh for each case.
const webTables = () => jest.requireActual<typeof WebTables>('../tables.web');

// Clears the module registry so that a table fetched in one case cannot still be held in the next.
beforeEach(() => jest.resetModules());

describe('built-in tables fetched on need in the browser', () => {
  it.each([
    ['cy-GB', 'Yn ôl', '../cyGB', 'cyGB'],
    ['en-US', 'Back', '../enUS', 'enUS'],
    ['en-SG', 'Back', '../enSG', 'enSG'],
  ])(
    '%s stands on English until fetched, then holds its own',
    async (language, back, file, name) => {
      const tables = webTables();
      const own = jest.requireActual<Record<string, unknown>>(file)[name];
      expect(tables.hasBuiltInTable(language)).toBe(false);
      expect(getText(tables.builtInTables[language], 'Navigation/Back')).toBe('Back');

      await expect(tables.loadBuiltInTable(language)).resolves.toBe(true);

      expect(tables.hasBuiltInTable(language)).toBe(true);
      expect(getText(tables.builtInTables[language], 'Navigation/Back')).toBe(back);
      // Both English variants read 'Back' before and after the fetch, so for them only this
      // comparison of the whole table proves the swap.
      expect(tables.builtInTables[language]).toEqual(own);
    },
  );

  it('lists the four languages from the start, English first', () => {
    expect(Object.keys(webTables().builtInTables)).toEqual(['en-GB', 'en-US', 'en-SG', 'cy-GB']);
  });

  // zh-SG is not among the four listed keys yet still answers true, so true means nothing is left
  // to fetch, not that the language has an entry.
  it.each(['en-GB', 'zh-SG'])('has nothing to fetch for %s', async (language) => {
    const tables = webTables();
    expect(tables.hasBuiltInTable(language)).toBe(true);
    await expect(tables.loadBuiltInTable(language)).resolves.toBe(true);
  });
});
