import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

import { drawnIcons, type IconSet } from '../src/components/icons/iconRoles';

/**
 * Draws the glyphs the app names, and only those, as SVG paths taken from the icon fonts, so a
 * first start fetches no icon font at all. The same fonts and roles always give the same file.
 * Run with `npm run icons` after changing the glyph roles.
 */
const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FONTS = path.join(VENDOR, 'react-native-vector-icons', 'Fonts');
const MAPS = path.join(VENDOR, 'react-native-vector-icons', 'glyphmaps');
const OUT = path.join(ROOT, 'src', 'components', 'icons', 'iconGlyphs.ts');

interface DrawnFont {
  font: Font;
  glyphMap: Record<string, number>;
  /** The line box a browser gives the font's text, in font units, and where its baseline sits. */
  lineHeight: number;
  baseline: number;
}

function lineBox(font: Font): { lineHeight: number; baseline: number } {
  const os2 = font.tables.os2 as unknown as {
    fsSelection: number;
    sTypoAscender: number;
    sTypoDescender: number;
    sTypoLineGap: number;
  };
  const hhea = font.tables.hhea as unknown as {
    ascender: number;
    descender: number;
    lineGap: number;
  };
  // Fonts that ask for their typographic metrics get them; the others are set by hhea.
  const typo = (os2.fsSelection & 128) !== 0;
  const ascent = typo ? os2.sTypoAscender : hhea.ascender;
  const descent = typo ? os2.sTypoDescender : hhea.descender;
  const gap = typo ? os2.sTypoLineGap : hhea.lineGap;
  return { lineHeight: ascent - descent + gap, baseline: gap / 2 + ascent };
}

function loadFont(set: IconSet): DrawnFont {
  const bytes = readFileSync(path.join(FONTS, `${set}.ttf`));
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  const glyphMap = JSON.parse(readFileSync(path.join(MAPS, `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;
  return { font, glyphMap, ...lineBox(font) };
}

function glyphEntry(drawn: DrawnFont, set: IconSet, name: string): string {
  const code = drawn.glyphMap[name];
  if (code === undefined) throw new Error(`${set} has no glyph "${name}"`);
  const glyph = drawn.font.charToGlyph(String.fromCodePoint(code));
  const { unitsPerEm } = drawn.font;
  const outline = glyph.getPath(0, drawn.baseline, unitsPerEm).toPathData(1);
  const width = glyph.advanceWidth ?? unitsPerEm;
  return `  '${set}:${name}': { em: ${unitsPerEm}, width: ${width}, height: ${drawn.lineHeight}, path: '${outline}' },`;
}

function main(): void {
  const fonts = new Map<IconSet, DrawnFont>();
  const entries = new Map<string, string>();
  for (const role of drawnIcons) {
    const key = `${role.type}:${role.name}`;
    if (entries.has(key)) continue;
    if (!fonts.has(role.type)) fonts.set(role.type, loadFont(role.type));
    entries.set(key, glyphEntry(fonts.get(role.type) as DrawnFont, role.type, role.name));
  }
  const lines = [...entries.keys()].sort().map((key) => entries.get(key) as string);
  const text = [
    '// Made by scripts/make-icons.ts (`npm run icons`) from the icon fonts: do not edit.',
    '',
    '/** One glyph: its outline in font units, drawn in a box of `width` by `height` units. */',
    'export interface IconGlyph {',
    '  em: number;',
    '  width: number;',
    '  height: number;',
    '  path: string;',
    '}',
    '',
    '/** The glyphs the app draws, by "set:name". */',
    'export const iconGlyphs: Readonly<Record<string, IconGlyph>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(OUT, text);
  console.log(`${entries.size} glyphs, ${text.length} bytes: ${path.relative(ROOT, OUT)}`);
}

main();
