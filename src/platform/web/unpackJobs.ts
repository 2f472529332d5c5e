/** One archive for the unpack worker. */
export interface UnpackJob {
  id: number;
  archive: string;
  destination: string;
}

export type UnpackOutcome = { id: number; ok: true } | { id: number; ok: false; message: string };
