/*
 * Checks the pure rules behind the player with tables of inputs and results: which film id is
 * played, how the embed page is addressed and its messages read, when a subtitle shows, and how
 * times, volume and drags are limited. Nothing is drawn and no state is shared, so the cases can
 * run in any order. Many rows sit exactly on a boundary, which makes them the place to look before
 * changing a comparison or a rounding.
 */
import {
  embedAddress,
  embedReport,
  parseVideoIDFromURL,
  serviceFilmId,
  translateVideoLink,
} from '../filmSource';
import { nextSubtitleIndex, srtTenths, subtitleText, type SurfaceCue } from '../subtitleTimes';
import {
  draggedSeek,
  draggedTravel,
  isMutedAt,
  timerText,
  timeText,
  travelFromVolume,
  volumeFromTravel,
} from '../surfaceRules';

/**
 * The extra "&t=3" makes sure the parser stops at the end of the id.
 */
const watch = (id: string) => `https://videos.example.org/watch?v=${id}&t=3`;

describe('translateVideoLink', () => {
  // Two keys name the same film on purpose, so that the order of the keys matters; the null stands
  // for a region without a table.
  const videos = {
    UK: { intro: watch('intro01'), again: watch('intro01'), about: watch('about01') },
    US: null,
  };
  // In the first row "intro" and "again" both match intro01, and the search stops at "intro",
  // giving welsh01 and not x. Where a step finds nothing usable, be it table, key, entry or id,
  // the id comes back unchanged.
  it.each([
    [
      'the first key decides',
      'intro01',
      'UK',
      { intro: watch('welsh01'), again: watch('x') },
      'welsh01',
    ],
    ['a later key is reached', 'about01', 'UK', { about: watch('welsh02') }, 'welsh02'],
    ['no region table', 'intro01', 'US', { intro: watch('welsh01') }, 'intro01'],
    ['no country', 'intro01', undefined, { intro: watch('welsh01') }, 'intro01'],
    ['no Videos section', 'intro01', 'UK', undefined, 'intro01'],
    ['no entry for the key', 'intro01', 'UK', { about: watch('welsh02') }, 'intro01'],
    ['an id the table lacks', 'other01', 'UK', { intro: watch('welsh01') }, 'other01'],
    [
      'an entry without "v="',
      'intro01',
      'UK',
      { intro: 'https://videos.example.org/embed/x' },
      'intro01',
    ],
    ['an entry with a bad id', 'intro01', 'UK', { intro: watch('bad id!') }, 'intro01'],
    ['an empty entry', 'intro01', 'UK', { intro: '' }, 'intro01'],
  ])('%s', (_case, id, country, textVideos, expected) => {
    expect(translateVideoLink(id, videos, country, textVideos)).toBe(expected);
  });
});

describe('the film id a player is given', () => {
  // Text containing "http" is read as a watch address, so an embed address without "v=" gives
  // nothing. Other text must itself be a valid id.
  it.each([
    [watch('abc_-9'), 'abc_-9'],
    ['abc123', 'abc123'],
    ['https://videos.example.org/embed/abc', undefined],
    ['../etc/passwd', undefined],
    ['', undefined],
  ])('%j gives %j', (video, id) => {
    expect(serviceFilmId(video)).toBe(id);
  });

  test('the parser is the catalogue rule', () => {
    // The id runs from the first "v=" to the next "&"; the later "v=two" is ignored.
    expect(parseVideoIDFromURL('https://v.example/watch?v=one&x=v=two')).toBe('one');
  });
});

describe('embed page', () => {
  test('Android is given its own player parameters, the others theirs', () => {
    // The trailing slash of the host is removed before the path is added; otherwise the path would
    // begin with two slashes.
    const android = new URL(embedAddress('http://127.0.0.1:9/', 'abc', 'android'));
    expect(android.pathname).toBe('/embed/abc');
    // The whole set is compared, so a parameter meant for the other systems would fail the test
    // for Android.
    expect(Object.fromEntries(android.searchParams)).toEqual({
      autoplay: '1',
      controls: '0',
      fs: '0',
      modestbranding: '1',
      rel: '0',
      enablejsapi: '1',
    });
    const web = new URL(embedAddress('http://127.0.0.1:9', 'abc', 'web'));
    expect(web.searchParams.get('cc_load_policy')).toBe('1');
    expect(web.searchParams.get('showinfo')).toBe('0');
    expect(web.searchParams.get('playsinline')).toBe('1');
  });

  // A message may come as JSON text or as an object. State 9 has no name and is passed on as the
  // text "9". The null row needs its own check in the code, because typeof null is "object".
  it.each([
    ['{"event":"onReady"}', { kind: 'ready' }],
    [
      { event: 'onStateChange', info: 0 },
      { kind: 'state', state: 'ended' },
    ],
    ['{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
    ['{"event":"onStateChange","info":-1}', { kind: 'state', state: 'unstarted' }],
    ['{"event":"onStateChange","info":9}', { kind: 'state', state: '9' }],
    ['{"event":"onError","info":150}', { kind: 'error', error: 150 }],
    ['{"event":"infoDelivery","info":{}}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('message %j reads as %j', (message, report) => {
    expect(embedReport(message)).toEqual(report);
  });
});

describe('subtitle times', () => {
  // 50 is added to the milliseconds before dividing by 100: 049 gives 99 and adds no tenth, 050
  // gives 100 and adds one. 950 gives ten tenths, which carries 1 s over to 20.
  it.each([
    ['00:00:01,049', 10],
    ['00:00:01,050', 11],
    ['00:00:01,149', 11],
    ['00:00:01,950', 20],
    ['01:02:03,000', 37230],
  ])('%s is %i tenths', (time, tenths) => {
    expect(srtTenths(time)).toBe(tenths);
  });

  test('malformed time text matches no time', () => {
    // Comparisons with NaN are false, so a cue with a malformed start or end is never shown.
    expect(srtTenths('soon')).toBeNaN();
  });

  const cue = (start: string, end: string, text: string): SurfaceCue => ({
    startTime: `00:00:${start},000`,
    endTime: `00:00:${end},000`,
    text,
  });
  // In tenths the cues run from 10 to 30, from 50 back to 40, and from 60 to 80. No time is both
  // after 50 and before 40, so the middle one never shows.
  const cues = [cue('01', '03', 'first'), cue('05', '04', 'backwards'), cue('06', '08', 'last')];

  // Both functions get the same index and tenth. At tenth 30 the first cue is hidden but still
  // current; at 31 the index becomes 1. At 55 the backwards cue is passed because 55 is beyond its
  // end of 40. Index 3 lies behind the last cue and stays there.
  it.each([
    ['before the first cue', 0, 5, undefined, 0],
    ['exactly at its start', 0, 10, undefined, 0],
    ['the first tenth after its start', 0, 11, 'first', 0],
    ['the last tenth before its end', 0, 29, 'first', 0],
    ['exactly at its end', 0, 30, undefined, 0],
    ['past its end: the index moves on', 0, 31, undefined, 1],
    ['a cue ending before it starts', 1, 38, undefined, 1],
    ['that cue is passed over', 1, 55, undefined, 2],
    ['inside the last cue', 2, 70, 'last', 2],
    ['a backward seek brings nothing back', 2, 20, undefined, 2],
    ['after the last cue', 3, 99, undefined, 3],
  ])('%s', (_case, index, tenth, text, next) => {
    expect(subtitleText(cues, index, tenth)).toBe(text);
    expect(nextSubtitleIndex(cues, index, tenth)).toBe(next);
  });

  it.each([[[]], [undefined]])('an empty list (%j) shows nothing', (list) => {
    expect(subtitleText(list, 0, 20)).toBeUndefined();
    expect(nextSubtitleIndex(list, 0, 20)).toBe(0);
  });
});

describe('timer text', () => {
  // The current time is held between 0 and the duration: -4 shows as 00:00, and 120 of 90 s as
  // 01:30. Minutes run past 59 instead of turning into hours, and the remaining form keeps its
  // minus sign even at zero.
  it.each([
    [65, 90, false, '01:05'],
    [30, 90, true, '-01:00'],
    [6000, 6000, false, '100:00'],
    [-4, 90, false, '00:00'],
    [120, 90, false, '01:30'],
    [0, 0, true, '-00:00'],
  ])('%i s of %i s (remaining %s) shows %s', (current, duration, remaining, text) => {
    expect(timerText(current, duration, remaining)).toBe(text);
  });

  test('the elapsed form is the plain time text', () => {
    // Part seconds are cut off, not rounded, so 59.9 s does not show as a full minute.
    expect(timeText(59.9, 60)).toBe('00:59');
  });
});

describe('volume travel', () => {
  // The rows fit (travel + 7) / 150, capped at 1: 68 gives 75/150, and everything from 143 up is
  // full volume.
  it.each([
    [0, 7 / 150, true],
    [143, 1, false],
    [150, 1, false],
    [159, 1, false],
    [68, 0.5, false],
  ])('travel %i gives volume %f (muted %s)', (travel, volume, muted) => {
    expect(volumeFromTravel(travel)).toBeCloseTo(volume, 6);
    expect(isMutedAt(volumeFromTravel(travel))).toBe(muted);
  });

  // 0.5 leads back to 68, but full volume puts the handle at 150 although 143 would sound the
  // same. Values outside 0 to 1 are limited, and NaN counts as full volume.
  it.each([
    [1, 150],
    [0.5, 68],
    [0, 0],
    [3, 150],
    [-1, 0],
    [Number.NaN, 150],
  ])('starting volume %f puts the handle at %f', (volume, travel) => {
    expect(travelFromVolume(volume)).toBe(travel);
  });

  test('drags stay on their tracks', () => {
    // The arguments are the starting position and the distance moved: 150 + 40 is cut to the
    // track's end at 159. For the seek bar the third argument is the track's width, so 100 + 500
    // becomes 300.
    expect(draggedTravel(150, 40)).toBe(159);
    expect(draggedTravel(20, -40)).toBe(0);
    expect(draggedTravel(20, 30)).toBe(50);
    expect(draggedSeek(100, 500, 300)).toBe(300);
    expect(draggedSeek(100, -500, 300)).toBe(0);
  });
});
