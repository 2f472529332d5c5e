/** How the playback bar answers a change of the playback speed. */
export interface BarMovement {
  /** The tap-to-pause layer is present. */
  overlay: boolean;
  /** The wait before the bar moves, in ms. */
  delay: number;
  /** Where the bar ends, as a fraction of the window's height below its shown place. */
  offset: number;
}

export const BAR_SLIDE_MS = 500;
/** After a tap on the layer the bar is put back up at once this long after, unless overtaken. */
export const SNAP_BACK_MS = 1500;
export const HIDDEN_OFFSET = 0.2;

/** Playing hides the bar after a moment and lays the layer; pausing brings the bar back soon. */
export function barMovement(speed: number): BarMovement {
  return speed === 0
    ? { overlay: false, delay: 250, offset: 0 }
    : { overlay: true, delay: 1200, offset: HIDDEN_OFFSET };
}

/** The speed buttons, left to right: glyph, label key and the speed a press asks for. */
export const speedButtons = [
  { icon: 'pause', label: 'Playback/Pause', speed: 0 },
  { icon: 'slow', label: 'Playback/Speed/Slow', speed: 1 },
  { icon: 'normal', label: 'Playback/Speed/Normal', speed: 2 },
  { icon: 'fast', label: 'Playback/Speed/Fast', speed: 3 },
] as const;
