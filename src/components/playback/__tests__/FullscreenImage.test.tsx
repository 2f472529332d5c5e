/*
 * Checks which address the full-screen viewer derives from a path, a photo record or null, and
 * that the picture it draws uses that address. A fresh playback world surrounds each test.
 */
import { installPlaybackWorld, type PlaybackWorld } from './playbackWorld';
import { renderInApp } from '../../modals/__tests__/dialogWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fileUri } from '../../../platform/fileUri';
import FullscreenImage, { fullscreenUri, type FullscreenSource } from '../FullscreenImage';

let world: PlaybackWorld;

beforeEach(() => {
  world = installPlaybackWorld();
});

afterEach(() => world.remove());

// A path is turned into a file address, a record's uri is used unchanged, and null gives no
// address.
test.each<[string, FullscreenSource, string | null]>([
  ['a path', '/data/objects/abc/l2/image.jpg', fileUri('/data/objects/abc/l2/image.jpg')],
  [
    'a photo record',
    { uri: 'file:///photos/1700000000_cat.jpg' },
    'file:///photos/1700000000_cat.jpg',
  ],
  ['no source', null, null],
])('the viewer shows %s from its address', async (_name, source, expected) => {
  expect(fullscreenUri(source)).toBe(expected);
  // The viewer is visible in all three cases, so a missing picture can only come from the missing
  // source.
  await renderInApp(<FullscreenImage visible source={source} onClose={() => undefined} />);
  const picture = screen.queryByTestId('fullscreen-picture');
  if (expected === null) expect(picture).toBeNull();
  else expect(picture?.props.source).toEqual({ uri: expected });
});

test('a path gets the platform address, never a fourth slash', () => {
  expect(fullscreenUri('/abs/pic.png')).toBe('file:///abs/pic.png');
});

test('the close button and a cleared source take the viewer away', async () => {
  const onClose = jest.fn();
  const view = await renderInApp(<FullscreenImage visible source="/p.png" onClose={onClose} />);
  await act(async () => fireEvent.press(screen.getByTestId('fullscreen-close')));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mock onClose changes no props, so the test has to hide the viewer itself, as a parent
  // would.
  await view.rerender(<FullscreenImage visible={false} source={null} onClose={onClose} />);
  expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
});
