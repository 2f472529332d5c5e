type Channels = [number, number, number];

function hexToRGB(colour: string): Channels {
  const digits = colour.slice(1, 7);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Channels;
}

function rgbToHex(channels: Channels): string {
  return `#${channels.map((c) => c.toString(16).toUpperCase().padStart(2, '0')).join('')}`;
}

/** Lightens (factor above 1) or darkens (below 1) a "#RRGGBB" colour; nothing for a bad one. */
export function createTint(colour: string, factor: number): string | undefined {
  const channels = hexToRGB(colour);
  // Six digits elsewhere than after the first character would read as no number at all.
  if (!/[0-9a-f]{6}/i.test(colour) || channels.some(Number.isNaN)) {
    console.warn(`createTint(hexCode): ${colour} is not a valid hex code.`);
    return undefined;
  }
  return rgbToHex(channels.map((c) => Math.min(255, Math.floor(c * factor))) as Channels);
}
