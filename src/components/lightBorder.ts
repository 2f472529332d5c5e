import { createTint } from '../core/helpers';

/** A `light` property is on when it is given and not `false` (the Parts pass it bare). */
export function isLight(light: unknown): boolean {
  return light !== undefined && light !== false;
}

/** The border in the main colour when light, else in its darker tint. */
export function borderColour(colours: readonly string[], light: boolean): string {
  return light ? colours[1] : (createTint(colours[1], 0.8) ?? colours[1]);
}
