import type { RandomSource } from '../../core/helpers/random';

/** How a particle source throws its particles; directions are degrees, -90 is up the screen. */
export interface ParticleSettings {
  /** The most particles alive at once. */
  numberOfParticles: number;
  /** Particles started by one emission. */
  emissionRate: number;
  /** Milliseconds between emissions. */
  interval: number;
  /** Milliseconds a particle lives. */
  particleLife: number;
  direction: number;
  spread: number;
  /** Units a particle moves in each step of its path. */
  speed: number;
  /** Units added to the downward speed at each step. */
  gravity: number;
  /** Where particles start, inside the source's parent. */
  fromPosition: { x: number; y: number };
}

export interface Point {
  x: number;
  y: number;
}

/** The steps of one particle's path, evenly spread over its life. */
export const PATH_STEPS = 15;

/** A throwing angle within `spread` degrees centred on `direction`. */
export function particleAngle(
  settings: Pick<ParticleSettings, 'direction' | 'spread'>,
  random: RandomSource = Math.random,
): number {
  return settings.direction + (random() - 0.5) * settings.spread;
}

/** The points a particle thrown at `angle` degrees passes, from its origin on. */
export function particlePath(
  settings: Pick<ParticleSettings, 'speed' | 'gravity' | 'fromPosition'>,
  angle: number,
): Point[] {
  const radians = (angle * Math.PI) / 180;
  const vx = settings.speed * Math.cos(radians);
  let vy = settings.speed * Math.sin(radians);
  let { x, y } = settings.fromPosition;
  const points: Point[] = [{ x, y }];
  for (let step = 0; step < PATH_STEPS; step += 1) {
    x += vx;
    y += vy;
    vy += settings.gravity;
    points.push({ x, y });
  }
  return points;
}
