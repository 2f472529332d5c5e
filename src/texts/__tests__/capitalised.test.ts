/*
 * Pins down which letters count as the start of a word, through pairs of input and expected text.
 */
import { capitalised } from '../capitalised';

describe('capitalised', () => {
  // Only whitespace or the start of the text opens a word: the "c" in "o'clock" follows an
  // apostrophe and the "n" in "2nd" follows a digit, so both stay lower case. Double spaces and
  // line breaks come through unchanged.
  it.each([
    ['automatically enlarge selection', 'Automatically Enlarge Selection'],
    ['isdeitlau fideo', 'Isdeitlau Fideo'],
    ['élan vital', 'Élan Vital'],
    ['Video Subtitles', 'Video Subtitles'],
    ['two  spaces\nand a line', 'Two  Spaces\nAnd A Line'],
    ["o'clock 2nd", "O'clock 2nd"],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalised(text)).toBe(expected);
  });
});
