/*
 * Drives the search dialog as its user does and checks the grid by its accessibility labels, the
 * live region's words and the analytics events. The tests share one world, opened before them and
 * closed after, so recorded events are counted from a mark. The harness keeps the objects fixed
 * while a rerender flips `visible`, which plays the owner's part in hiding and showing.
 */
import { openObjectsWorld, type ObjectsWorld } from '../../browser/__tests__/objectsWorld';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { elapse, renderInApp } from '../../../components/modals/__tests__/dialogWorld';
import { setSetting, store } from '../../../core/store';
import type { Artifact } from '../../../core/types';
import Search, { MAX_SEARCH_LENGTH } from '../Search';

jest.setTimeout(60000);

let world: ObjectsWorld;
beforeAll(async () => {
  world = await openObjectsWorld();
  // Selects the `data_UK` list for grouping.
  store.dispatch(setSetting('country', 'UK'));
});
afterAll(() => world.close());

// Restores real timers even when a test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * The title doubles as the guid, which keys the grid cells, so titles in the list must differ.
 */
const object = (title: string, category: number): Artifact => ({
  values: { guid: title, title, category },
});
/**
 * Radio stands before Gramophone so that sorting by title shows. Category 54 is not in the
 * built-in UK list, so Deckchair gets its Seaside name only from the downloaded one.
 */
const space = [
  object('Radio', 1),
  object('Kettle', 8),
  object('Deckchair', 54),
  object('Gramophone', 1),
];

function Harness({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Search
      visible={visible}
      searchSpace={space}
      onArtifactPressed={() => undefined}
      onClose={onClose}
    />
  );
}

/** What the polite live region says: the number of objects listed, or nothing over categories. */
const announced = () =>
  within(screen.getByTestId('search-found'))
    .queryAllByText(/.*/)
    .map((text) => text.props.children as string);

/**
 * Labels come in drawing order, so comparing them checks the sorting too; no match gives an empty
 * list.
 */
const labels = (testID: string) =>
  screen.queryAllByTestId(testID).map((cell) => cell.props.accessibilityLabel as string);

test('the word, a category, a hide and a close as the user sees them', async () => {
  const onClose = jest.fn();
  const view = renderInApp(<Harness visible onClose={onClose} />);
  // The downloaded catalogue names the service's own category.
  await waitFor(() => expect(labels('search-category')).toEqual(['Home', 'Music', 'Seaside']), {
    timeout: 10000,
  });
  // Switched only now, so that the catalogue load above ran in real time.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Three names fill the row: (3 - 3 % 3) % 3 is 0 pads.
  expect(screen.queryAllByTestId('ghost')).toHaveLength(0);
  expect(screen.getByTestId('search-field').props.maxLength).toBe(MAX_SEARCH_LENGTH);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Music' })));
  expect(labels('search-result')).toEqual(['Gramophone', 'Radio']);
  // Two objects need one pad, which the announced count leaves out.
  expect(screen.getAllByTestId('ghost')).toHaveLength(1);
  expect(announced()).toEqual(['Objects found: 2']);

  // Typing leaves the category for the title matches.
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'KET'));
  expect(labels('search-result')).toEqual(['Kettle']);
  expect(announced()).toEqual(['Objects found: 1']);
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'zeppelin'));
  expect(screen.getByText('No results found')).toBeTruthy();
  // A word without matches still lists objects, so zero is spoken rather than nothing.
  expect(announced()).toEqual(['Objects found: 0']);

  // Hidden by the owner: the word is kept for the next opening.
  view.rerender(<Harness visible={false} onClose={onClose} />);
  await elapse(world.device.audio, 600);
  expect(screen.queryByTestId('search')).toBeNull();
  view.rerender(<Harness visible onClose={onClose} />);
  await elapse(world.device.audio, 600);
  expect(screen.getByTestId('search-field').props.value).toBe('zeppelin');

  // The way back to the categories, then the close button, which starts over.
  await act(async () => fireEvent.press(screen.getByTestId('search-categories')));
  expect(labels('search-category')).toEqual(['Home', 'Music', 'Seaside']);
  // With neither a word nor a category, the region falls silent.
  expect(announced()).toEqual([]);
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'radio'));
  await act(async () => fireEvent.press(screen.getByTestId('search-close')));
  await elapse(world.device.audio, 600);
  expect(onClose).toHaveBeenCalledTimes(1);
  // The close only calls `onClose`; the owner's answer, hiding and later showing again, is played
  // here.
  view.rerender(<Harness visible={false} onClose={onClose} />);
  view.rerender(<Harness visible onClose={onClose} />);
  await elapse(world.device.audio, 600);
  expect(screen.getByTestId('search-field').props.value).toBe('');
  expect(labels('search-category')).toEqual(['Home', 'Music', 'Seaside']);
});

test('a phone ends the editing and then blurs the field: the word is sent once per focus loss', async () => {
  renderInApp(<Harness visible onClose={() => undefined} />);
  const field = await screen.findByTestId('search-field');
  const terms = () => world.device.analytics.filter((event) => event.params.action === 'Term');
  // The shared world's events may include earlier ones, so only those past this mark count.
  const before = terms().length;
  // The second word proves that a new focus arms the event again; otherwise only radio would be
  // sent.
  for (const word of ['radio', 'kettle']) {
    // Typing has its own act, so the new word is rendered into `sendTerm` before the focus is
    // lost.
    await act(async () => {
      fireEvent(field, 'focus');
      fireEvent.changeText(field, word);
    });
    // Both events fall in one act, so the second must be stopped without waiting for a render.
    await act(async () => {
      fireEvent(field, 'endEditing');
      fireEvent(field, 'blur');
    });
  }
  expect(
    terms()
      .slice(before)
      .map((event) => event.params.label),
  ).toEqual(['radio', 'kettle']);
});
