/*
 * Tests the song table and the chooser, mostly as opened from the playback bar over the real store
 * and sound manager. A case opens the playback, presses buttons by test id, moves the fake clock
 * on where sound matters, and then reads the audio log, the texts on screen or the stored speed.
 * The last block renders the chooser without the bar, to compare its box with and without insets.
 */
import { BarShow, openPlayback, playbackWorldEachTest, press, speed } from './playbackWorld';
import { elapse, expectHeard, played } from '../../modals/__tests__/dialogWorld';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FileUtils } from '../../../core/FileUtils';
import { SoundManager } from '../../../core/SoundManager';
import { store } from '../../../core/store';
import { ModalHostProvider, ModalOutlet } from '../../modals/ModalHost';
import SelectMusic, { groupKeys, SongFiles, songGroups } from '../SelectMusic';

/**
 * Registers the set-up and clean-up for each test in the file. `world()` throws outside a running
 * test, so it is called only within test bodies.
 */
const world = playbackWorldEachTest();

/**
 * Writes a tiny file where the chosen song is looked up, making the group folder if needed. Call
 * it before the song is pressed.
 */
function shipSong(key: keyof typeof SongFiles) {
  const file = path.join(FileUtils.ASSETS, SongFiles[key]);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, 'ID3');
}

describe('the song table', () => {
  test('every song has a file in its own group folder', () => {
    for (const group of groupKeys)
      for (const key of songGroups[group])
        expect(SongFiles[key]).toMatch(new RegExp(`^songs/${group.toLowerCase()}/[a-z_]+\\.mp3$`));
    // Compares both ways: a song in the table without a group fails, and so does one listed in two
    // groups, since the flattened list would then be longer.
    expect(Object.keys(SongFiles).sort()).toEqual(
      groupKeys.flatMap((group) => [...songGroups[group]]).sort(),
    );
  });
});

// The speed starts at 0, so each expected value has to be written by the close. `UnterDonnerBlitz`
// is in Energetic, index 2, and ends at 3. In the last row only the later song's group counts.
test.each([
  ['no song', [], 2],
  ['a gentle song', ['ArabianDance'], 1],
  ['a playful song', ['DanceOfTheMirlitons'], 2],
  ['an energetic song', ['UnterDonnerBlitz'], 3],
  ['a gentle, then a playful song', ['Morning', 'ChineseDance'], 2],
])('closing with $0 ends at speed $2', async (_name, songs, expected) => {
  await openPlayback(BarShow);
  for (const song of songs) await press(`song-${song}`);
  await press('title-bar-close');
  expect(speed()).toBe(expected);
});

test('a press plays the song in a loop from the assets folder; the footer names it', async () => {
  shipSong('QueenOfSheba');
  await openPlayback(BarShow);
  expect(screen.getByText('No song selected...')).toBeTruthy();
  await press('song-QueenOfSheba');
  await elapse(world().audio, 200);
  expect(played(world().audio)).toContain('arrival_of_the_queen_of_sheba.mp3');
  expect(screen.getByText('George Frideric Handel')).toBeTruthy();
  expect(screen.getByTestId('select-music-mute')).toBeEnabled();
});

test('mute stops the song with "music_off"; without a song it does nothing', async () => {
  world().clips('buttons', ['music_off']);
  await openPlayback(BarShow);
  await press('select-music-mute');
  await elapse(world().audio, 200);
  expect(played(world().audio)).toEqual([]);

  // `Polka` has no file written here, so the clip is the only sound expected in the log.
  await press('song-Polka');
  await press('select-music-mute');
  expect(SoundManager.getInstance().song).toBeNull();
  expect(screen.getByText('No song selected...')).toBeTruthy();
  expect(screen.getByTestId('select-music-mute')).toBeDisabled();
  await expectHeard(world().audio, ['music_off.mp3']);
  // With `Polka` still chosen this would end at 3; speed 2 shows that muting also cleared the
  // group.
  await press('title-bar-close');
  expect(speed()).toBe(2);
});

test('a song missing from the device still counts as chosen', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openPlayback(BarShow);
  await press('song-Trepak');
  await elapse(world().audio, 200);
  // The title appears twice: on its button and in the footer.
  expect(screen.getAllByText('Trepak from the Nutcracker')).toHaveLength(2);
  expect(screen.getByText('Pyotr Ilyich Tchaikovsky')).toBeTruthy();
  await press('title-bar-close');
  expect(speed()).toBe(3);
  error.mockRestore();
});

test('leaving with a song held stops it silently, with the warning', async () => {
  // The clip is made available so that its absence from the log below proves the stop was silent,
  // and not merely that the file was missing.
  world().clips('buttons', ['music_off']);
  shipSong('Morning');
  await openPlayback(BarShow);
  await press('song-Morning');
  await elapse(world().audio, 200);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(async () => screen.unmount());
  await elapse(world().audio, 500);
  expect(SoundManager.getInstance().song).toBeNull();
  expect(world().audio.log).toContain('release morning_from_peer_gynt.mp3');
  expect(played(world().audio)).not.toContain('music_off.mp3');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('backup method of killing the song'));
  warn.mockRestore();
});

describe('within the safe area', () => {
  const frame = { x: 0, y: 0, width: 844, height: 390 };
  // Unmounts after reading the style, so that the second call finds a single chooser. The box is
  // worked out from `Dimensions`, not from the `frame` given to the provider; only the insets
  // reach it from there.
  const chooserBox = async (insets: EdgeInsets) => {
    await render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <Provider store={store}>
          <ModalHostProvider>
            <SelectMusic visible onClose={() => undefined} />
            <ModalOutlet />
          </ModalHostProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('select-music-content').props.style);
    screen.unmount();
    return box;
  };

  test('the chooser, drawn in the dialog layer, keeps clear of every inset', async () => {
    const bare = await chooserBox({ top: 0, right: 0, bottom: 0, left: 0 });
    const notched = await chooserBox({ top: 24, right: 34, bottom: 21, left: 44 });
    expect(notched).toMatchObject({
      marginTop: 24,
      marginRight: 34,
      marginBottom: 21,
      marginLeft: 44,
    });
    // The insets take 24 + 21 = 45 from the height. The comparison is approximate because the
    // margins are fractions.
    expect(Number(notched.height)).toBeCloseTo(Number(bare.height) - 24 - 21, 6);
    expect(Number(notched.maxWidth) + 44 + 34).toBeLessThanOrEqual(Dimensions.get('window').width);
  });
});
