/** One note: a frequency in hertz (0 for a rest) and a length in seconds. */
export interface Note {
  hz: number;
  seconds: number;
}

const RATE = 8000;

/** Encodes notes as a mono 16-bit PCM WAV file, each note faded in and out so it does not click. */
export function encodeWav(notes: Note[], volume = 0.4): Buffer {
  const counts = notes.map((note) => Math.round(note.seconds * RATE));
  const total = counts.reduce((a, b) => a + b, 0);
  const file = Buffer.alloc(44 + total * 2);
  file.write('RIFF', 0, 'latin1');
  file.writeUInt32LE(36 + total * 2, 4);
  file.write('WAVEfmt ', 8, 'latin1');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(RATE, 24);
  file.writeUInt32LE(RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'latin1');
  file.writeUInt32LE(total * 2, 40);
  let at = 44;
  notes.forEach((note, n) => {
    const count = counts[n];
    const fade = Math.min(200, Math.floor(count / 4));
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      const value = Math.sin((2 * Math.PI * note.hz * i) / RATE) * envelope * volume;
      file.writeInt16LE(note.hz === 0 ? 0 : Math.round(value * 32767), at);
      at += 2;
    }
  });
  return file;
}

/** A single tone. */
export function tone(hz: number, seconds: number): Buffer {
  return encodeWav([{ hz, seconds }]);
}
