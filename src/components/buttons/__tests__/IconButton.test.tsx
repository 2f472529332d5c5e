// The world installs the platform that the store reads as it loads.
import { kitWorldForEachTest, renderInStore } from './kitWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSetting, store } from '../../../core/store';
import { shared } from '../../palette';
import IconButton from '../IconButton';
import { voiceOverName } from '../voiceOver';

/**
 * Stops sounds a test left behind while its world still stands, since the tear-down runs before
 * `world.remove()`. The fields of `world` are filled in before each test, so read them inside a
 * test, not here at module level.
 */
const world = kitWorldForEachTest(({ sounds }) => {
  sounds.stopExternalAsset();
  sounds.stopSound();
});

// Each capital opens a word of its own, so ABC gives a_b_c, while names already in lower case come
// back unchanged.
test.each([
  ['WhatIsDementia', 'what_is_dementia'],
  ['AddObjects', 'add_objects'],
  ['ABC', 'a_b_c'],
  ['back', 'back'],
  ['remove_photo', 'remove_photo'],
  ['addObjects', 'add_objects'],
])('the clip name of %s is %s', (name, clip) => {
  expect(voiceOverName(name)).toBe(clip);
});

describe('a speaking button', () => {
  test.each([
    ['through the queue', false, 'currentSoundFromQueue' as const],
    ['at once', true, 'currentSound' as const],
  ])('plays its clip %s and acts without waiting', async (_, instant, channel) => {
    world.buttonClip('what_is_dementia');
    const onPress = jest.fn();
    await renderInStore(
      <IconButton
        audio="WhatIsDementia"
        audioIsInstant={instant}
        text="Dementia"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dementia' }));
    // This must stand before `settle()`: after it, a button that waited for its clip would pass as
    // well.
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => world.settle());
    expect(world.audio.requested).toEqual([`${world.assets}UK/audio/buttons/what_is_dementia.mp3`]);
    // `instant` picks the channel: true fills `currentSound`, false `currentSoundFromQueue`.
    expect(world.sounds[channel]).not.toBeNull();
    expect(world.audio.playing()).toEqual(['what_is_dementia.mp3']);
  });

  test('with button voice-overs off it still acts, silently', async () => {
    world.buttonClip('back');
    store.dispatch(setSetting('buttonVoiceOver', false));
    const onPress = jest.fn();
    await renderInStore(<IconButton audio="back" text="Back" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Without this wait the empty list below would prove nothing, as a clip load could still be on
    // its way.
    await act(() => world.settle());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(world.audio.requested).toEqual([]);
    // The store outlives the test; `installKitWorld` also sets this to true before each test, so a
    // failure further up does not spill over.
    store.dispatch(setSetting('buttonVoiceOver', true));
  });

  test('a missing clip is only logged', async () => {
    const onPress = jest.fn();
    await renderInStore(<IconButton audio="Nowhere" text="Nowhere" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Nowhere' }));
    await act(() => world.settle());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(world.audio.playing()).toEqual([]);
  });
});

// `playButtonClip` returns at once on an empty name. `requested` is checked rather than
// `playing()`, so even an attempted load would fail the test.
test.each([
  ['an empty audio', { audio: '' }],
  ['no audio', {}],
])('with %s the button is silent', async (_, props) => {
  const onPress = jest.fn();
  await renderInStore(
    <IconButton {...props} icon={shared.icons.home} text="Home" onPress={onPress} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await act(() => world.settle());
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(world.audio.requested).toEqual([]);
});

test('custom content replaces glyph and label, and the label is named', async () => {
  await renderInStore(
    <IconButton
      audio="next"
      accessibilityLabel="Next"
      text="unseen"
      component={<Text>inside</Text>}
      onPress={() => undefined}
    />,
  );
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  expect(screen.getByText('inside')).toBeTruthy();
  expect(screen.queryByText('unseen')).toBeNull();
});
