// The world installs the platform that the store reads as it loads.
import { kitWorldForEachTest, renderInStore } from './kitWorld';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import ActionBarButton from '../ActionBarButton';
import TitleBar from '../TitleBar';

const world = kitWorldForEachTest(({ sounds }) => {
  sounds.stopExternalAsset();
  sounds.stopSound();
});

/**
 * Names come in the order the buttons are drawn, so the expected lists also check left before
 * right. With no buttons the result is an empty list, not an error.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('title bar', () => {
  // The right slot goes to `rightComponent` first, then options, then next. Passing null counts as
  // given: it leaves the slot empty even with `options` on, unlike leaving the property out.
  test.each([
    ['back and close around the title', { goBack: jest.fn(), close: jest.fn() }, ['Back', 'Close']],
    ['options on the right', { options: true }, ['Options']],
    ['next when there are no options', { goToNextScreen: jest.fn() }, ['Next']],
    ['options win over next', { options: true, goToNextScreen: jest.fn() }, ['Options']],
    ['an empty right slot wins over options', { options: true, rightComponent: null }, []],
  ])('%s', async (_, props, names) => {
    await renderInStore(<TitleBar title="Profiles" {...props} />);
    expect(buttonNames()).toEqual(names);
    expect(screen.getByText('Profiles')).toBeTruthy();
  });

  test('a right component takes the right slot', async () => {
    // `options` is on only to be beaten; the component is plain text, so no button name remains.
    await renderInStore(<TitleBar title="T" options rightComponent={<Text>mine</Text>} />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(buttonNames()).toEqual([]);
  });

  test('back speaks "back" at once and acts; options only acts', async () => {
    world.buttonClip('back');
    const goBack = jest.fn();
    const onShowOptions = jest.fn();
    await renderInStore(
      <TitleBar title="T" goBack={goBack} options onShowOptions={onShowOptions} />,
    );
    // Both presses come before the one wait, so a clip asked for by either would be in
    // `requested`; the single entry shows that Options asks for none.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onShowOptions).toHaveBeenCalledTimes(1);
    await act(() => world.settle());
    expect(world.audio.requested).toEqual([`${world.assets}UK/audio/buttons/back.mp3`]);
    expect(world.sounds.currentSound).not.toBeNull();
  });

  test.each([
    ['pink with white text', undefined, '#E3008C', '#FFFFFF'],
    ['white with pink text when light', true, '#FFFFFF', '#E3008C'],
  ])('%s', async (_, light, background, text) => {
    await renderInStore(<TitleBar title="T" light={light} />);
    expect(StyleSheet.flatten(screen.getByTestId('title-bar').props.style).backgroundColor).toBe(
      background,
    );
    expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(text);
  });
});

describe('action bar button', () => {
  test('dimmed, it still acts and plays its clip unchanged at once', async () => {
    // The clip is stored under the exact name: this button asks for `AddObjects.mp3`, where
    // `IconButton` would turn the same name into `add_objects`.
    world.buttonClip('AddObjects');
    const onPress = jest.fn();
    await renderInStore(
      <ActionBarButton
        icon="addobjects"
        text="Add"
        audio="AddObjects"
        opacity={0.4}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    // Dimming leaves the text colour itself untouched; `within` keeps the search to this button.
    expect(StyleSheet.flatten(within(button).getByText('Add').props.style).color).toBe('#E3008C');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => world.settle());
    expect(world.audio.requested).toEqual([`${world.assets}UK/audio/buttons/AddObjects.mp3`]);
    expect(world.sounds.currentSound).not.toBeNull();
  });

  // Active and idle trade colours: the glyph is white on a pink circle, or pink with no circle
  // colour set at all, hence undefined.
  test.each([
    ['active', true, '#E3008C', '#FFFFFF'],
    ['idle', false, undefined, '#E3008C'],
  ])('%s "slow": circle and glyph colours', async (_, isActive, circle, glyph) => {
    const view = await renderInStore(
      <ActionBarButton icon="slow" testID="slow" isActive={isActive} onPress={() => undefined} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('slow-circle').props.style).backgroundColor).toBe(
      circle,
    );
    // A path has no text or role to query by, so it is found by component type; only the first
    // one's fill is checked.
    expect(view.UNSAFE_getAllByType(Path)[0].props.fill).toBe(glyph);
  });
});
