/*
 * Renders each export of the glyph index and inspects the properties that reach its root `Svg` and
 * its `Path` elements.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import * as glyphs from '..';
import type { GlyphProps } from '..';

/**
 * Type exports such as `GlyphProps` do not exist at run time, so only values are listed and
 * counted.
 */
const all = Object.entries(glyphs) as [string, ComponentType<GlyphProps>][];

test('there are the 26 glyphs', () => {
  expect(all).toHaveLength(26);
});

describe.each(all)('%s', (_, Glyph) => {
  const rootOf = async (props: GlyphProps) => {
    const view = await render(<Glyph {...props} />);
    return { root: view.UNSAFE_getByType(Svg).props, paths: view.UNSAFE_getAllByType(Path) };
  };

  // `toMatchObject` compares just the listed properties: with a height of 40 alone, the width must
  // still be the default 200.
  test.each([
    ['defaults', {}, { width: 200, height: 200, viewBox: '0 0 200 200' }],
    ['only a height', { height: 40 }, { width: 200, height: 40 }],
    [
      "the caller's fitting",
      { viewBox: '0 0 100 100', preserveAspectRatio: 'xMinYMin slice' },
      { viewBox: '0 0 100 100', preserveAspectRatio: 'xMinYMin slice' },
    ],
    [
      'a turn',
      { style: { transform: [{ rotate: '180deg' }] } },
      { style: { transform: [{ rotate: '180deg' }] } },
    ],
  ])('%s', async (_case, props, expected) => {
    const { root } = await rootOf(props as GlyphProps);
    expect(root).toMatchObject(expected);
  });

  test('fills every shape, even-odd', async () => {
    const { paths } = await rootOf({ fill: '#123456' });
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      expect(path.props).toMatchObject({ fill: '#123456', fillRule: 'evenodd' });
      // A miscalculated coordinate would end up as plain text inside the path string, where no
      // type check sees it.
      expect(path.props.d).not.toMatch(/NaN|undefined/);
    }
  });
});
