import SrtParser from 'srt-parser-2';

import { FileUtils } from '../FileUtils';

export interface SubtitleCue {
  /** Milliseconds from the beginning of the video. */
  start: number;
  end: number;
  text: string;
  /** The same times as SRT time text, "HH:MM:SS,mmm". */
  startTime: string;
  endTime: string;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** 61 500 ms reads "00:01:01,500"; hours past 99 keep all their digits. */
export function formatSrtTime(milliseconds: number): string {
  const ms = Math.max(0, Math.round(milliseconds));
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)},${pad(ms % 1000, 3)}`;
}

/** The captions of an SRT text in file order, with their times in milliseconds. */
export function parseSrt(text: string): SubtitleCue[] {
  return new SrtParser().fromSrt(text).map((caption) => {
    const start = Math.round(caption.startSeconds * 1000);
    const end = Math.round(caption.endSeconds * 1000);
    return {
      start,
      end,
      text: caption.text,
      startTime: formatSrtTime(start),
      endTime: formatSrtTime(end),
    };
  });
}

/** Reads and parses a video's subtitle file; a failed read is raised to the caller. */
export async function convertSRTToJSON(path: string): Promise<SubtitleCue[]> {
  const text = await FileUtils.readFile(path, 'utf8');
  if (text === undefined) throw new Error(`[Helpers] no subtitle file at ${path}`);
  return parseSrt(text);
}
