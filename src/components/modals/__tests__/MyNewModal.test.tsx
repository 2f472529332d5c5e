/*
 * Checks when a dialog is drawn, when it records its page view and which owner callback its
 * closing reaches. Closing starts in two ways: the test hides the dialog by rendering it with
 * `visible` false, or calls the exit on its handle. The cases overlap these two and the entry,
 * stepping the clock around the 500 ms animations to show that one closing makes one call.
 */
import { elapse, renderInApp, worldForEachTest } from './dialogWorld';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import MyNewModal, { type MyNewModalHandle } from '../MyNewModal';

const world = worldForEachTest({});

/**
 * `close` and `onClose` are separate so that a test can tell which of them a closing reaches.
 */
interface OwnerProps {
  visible: boolean;
  close?: () => void;
  onClose?: () => void;
  handle?: React.Ref<MyNewModalHandle>;
}

/**
 * Holds no state and does not react to its callbacks: the dialog is hidden only when a test
 * renders it again.
 */
function Owner({ visible, close, onClose, handle }: OwnerProps) {
  return (
    <MyNewModal
      visible={visible}
      close={close}
      onClose={onClose}
      ref={handle}
      pageViewAnalyticsString="Content details"
      testID="dialog"
    >
      <Text>Body</Text>
    </MyNewModal>
  );
}

const pageViews = () =>
  world.analytics.filter((event) => event.name === 'Pageview').map((e) => e.params.item_name);

test('hidden draws nothing; opening records one page view and grows in over 500 ms', async () => {
  // Mounted hidden first, so that the opening below is a change of `visible` and not the mount.
  const view = await renderInApp(<Owner visible={false} />);
  expect(screen.queryByText('Body')).toBeNull();
  await view.rerender(<Owner visible />);
  expect(screen.getByText('Body')).toBeTruthy();
  expect(pageViews()).toEqual(['Content details']);
  await elapse(world.audio, 500);
  // The end of the entry must not record the opening a second time.
  expect(pageViews()).toHaveLength(1);
});

describe('closing', () => {
  test('a self-close calls only `close`, once, also when the owner then hides it', async () => {
    const close = jest.fn();
    const onClose = jest.fn();
    const handle = createRef<MyNewModalHandle>();
    const view = await renderInApp(
      <Owner visible close={close} onClose={onClose} handle={handle} />,
    );
    await elapse(world.audio, 500);
    const after = jest.fn();
    // The exit is started through the handle while `visible` stays true, which makes this a
    // self-close.
    act(() => handle.current?.playExitAnimation(after));
    // `close` is still silent at 450 ms and has come at 450 + 50 = 500, together with the callback
    // given to the exit.
    await elapse(world.audio, 450);
    expect(close).not.toHaveBeenCalled();
    await elapse(world.audio, 50);
    expect(close).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    // The owner hides a dialog that has already left. The 1000 ms that follow would hold a whole
    // second exit, so an extra call would be counted.
    await view.rerender(<Owner visible={false} close={close} onClose={onClose} handle={handle} />);
    await elapse(world.audio, 1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Body')).toBeNull();
  });

  test('hidden while its self-close plays: one exit, one call', async () => {
    const onClose = jest.fn();
    const handle = createRef<MyNewModalHandle>();
    const view = await renderInApp(<Owner visible onClose={onClose} handle={handle} />);
    await elapse(world.audio, 500);
    act(() => handle.current?.playExitAnimation());
    // The self-close is 200 ms in when the owner hides the dialog. At 200 + 300 = 500 the call
    // must have come; an exit started again by the hiding would end only at 700.
    await elapse(world.audio, 200);
    await view.rerender(<Owner visible={false} onClose={onClose} handle={handle} />);
    await elapse(world.audio, 300);
    expect(onClose).toHaveBeenCalledTimes(1);
    await elapse(world.audio, 1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden mid-entry: the exit takes over and ends with the owner called', async () => {
    const onClose = jest.fn();
    const view = await renderInApp(<Owner visible onClose={onClose} />);
    // Only 200 of the 500 ms of the entry have passed when the dialog is hidden.
    await elapse(world.audio, 200);
    await view.rerender(<Owner visible={false} onClose={onClose} />);
    // The body is still drawn right after hiding, since the exit has to play from here.
    expect(screen.getByText('Body')).toBeTruthy();
    await elapse(world.audio, 500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Body')).toBeNull();
  });

  test('while it leaves, touches pass to the screen beneath', async () => {
    const pressed = jest.fn();
    const Screen = ({ visible }: { visible: boolean }) => (
      <View>
        <Pressable onPress={pressed} accessibilityRole="button" accessibilityLabel="Beneath">
          <Text>Beneath</Text>
        </Pressable>
        <Owner visible={visible} />
      </View>
    );
    const view = await renderInApp(<Screen visible />);
    await elapse(world.audio, 500);
    // The value is read before and directly after hiding, with no time between, so the switch has
    // to come at the start of the exit and not at its end.
    expect(screen.getByTestId('dialog').props.pointerEvents).toBe('auto');
    await view.rerender(<Screen visible={false} />);
    expect(screen.getByTestId('dialog').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: 'Beneath' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

test('mounted visible, it opens at once', async () => {
  // No clock step follows, so the body and the page view must both come from the mount itself.
  await renderInApp(<Owner visible />);
  expect(screen.getByText('Body')).toBeTruthy();
  expect(pageViews()).toEqual(['Content details']);
});
