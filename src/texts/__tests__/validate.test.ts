/*
 * Checks which values are accepted as a text table. tableFault returns undefined for a usable
 * table and a message otherwise, while isTextTable gives the plain yes or no. The cases start from
 * a copy of the en-GB table and change one thing, so a refusal can be traced to that change.
 */
import { builtInTables } from '../tables';
import { isTextTable, SECTIONS_READ, tableFault } from '../validate';

/**
 * Each call parses a new copy, so a test may delete sections freely; it also gives the plain data
 * that parsed JSON would.
 */
const english = () => JSON.parse(JSON.stringify(builtInTables['en-GB'])) as Record<string, unknown>;

function without(section: string): Record<string, unknown> {
  const table = english();
  delete table[section];
  return table;
}

/**
 * The key comes after the spread, so it replaces a section of the same name: withSection('Home',
 * 'Home') turns the Home record into a text.
 */
function withSection(key: string, value: unknown): Record<string, unknown> {
  return { ...english(), [key]: value };
}

describe('the check of a downloaded table', () => {
  it.each(Object.keys(builtInTables))('accepts the built-in %s table', (language) => {
    expect(isTextTable(JSON.parse(JSON.stringify(builtInTables[language])))).toBe(true);
  });

  it('accepts a table with sections of its own, such as films and user groups', () => {
    expect(tableFault(withSection('Videos', { intro: 'https://video.example/watch?v=1' }))).toBe(
      undefined,
    );
  });

  // Names such as "setLanguage", "_props" and "toString" are refused even with well-formed
  // content, because they match members of the object the tables are used through. The "__proto__"
  // case is built by editing JSON text: JSON.parse creates a real key of that name, whereas an
  // object literal would set the prototype and leave no key to find.
  it.each([
    ['nothing', null],
    ['a list', [english()]],
    ['a text', 'myorv'],
    ['a table without Navigation', without('Navigation')],
    ['a table whose Home is a text', withSection('Home', 'Home')],
    ['a table with a number in it', withSection('Other', { Country: 7 })],
    ['a list holding a record', withSection('Extra', [{ a: 'b' }])],
    ['a section named like a member of the object', withSection('setLanguage', { a: 'b' })],
    ['a section named like a field of the object', withSection('_props', { a: 'b' })],
    ['a section named like a prototype member', withSection('toString', { a: 'b' })],
    [
      'a nested "__proto__" key',
      JSON.parse(
        JSON.stringify(english()).replace('"Navigation":{', '"Navigation":{"__proto__":{"x":"y"},'),
      ),
    ],
  ])('refuses %s', (_case, value) => {
    // Any message will do here; the wording is fixed only for missing sections.
    expect(tableFault(value)).toEqual(expect.any(String));
  });

  // Two sections are removed to show that the message gathers all the missing ones, joined by a
  // comma, and does not stop at the first.
  it('names the sections that are missing', () => {
    const table = without('Playback');
    delete table.SupportUs;
    expect(tableFault(table)).toBe('missing sections: Playback, SupportUs');
    expect(SECTIONS_READ).toContain('Playback');
  });
});
