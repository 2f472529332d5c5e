import type { ImageSourcePropType } from 'react-native';

import { getRandomInt, type RandomSource } from '../../core/helpers/random';
import type { ParticleSettings } from './particlePath';

/** The three leaf pictures, in the order a random index picks them. */
export const leafImages: readonly ImageSourcePropType[] = [
  require('../../../Resources/images/museum_memories/leaves/leaf1.png'),
  require('../../../Resources/images/museum_memories/leaves/leaf2.png'),
  require('../../../Resources/images/museum_memories/leaves/leaf3.png'),
];

export interface LeafSettings extends ParticleSettings {
  /** Which of `leafImages` falls. */
  leaf: number;
  image: ImageSourcePropType;
  particleWidth: number;
  particleHeight: number;
}

/**
 * The falling leaves of one framed picture in a window `windowHeight` high: a few leaves thrown
 * every way from near the frame's top left corner, drawn afresh for each picture.
 */
export function leafSettings(
  windowHeight: number,
  random: RandomSource = Math.random,
): LeafSettings {
  const leaf = getRandomInt(0, leafImages.length, random);
  return {
    numberOfParticles: getRandomInt(2, 4, random),
    emissionRate: getRandomInt(1, 4, random),
    interval: 50,
    particleLife: 750,
    direction: -90,
    spread: 360,
    speed: 8,
    gravity: 1.4,
    fromPosition: { x: windowHeight / 18, y: windowHeight / 22 },
    leaf,
    image: leafImages[leaf],
    particleWidth: windowHeight / 9,
    particleHeight: windowHeight / 11,
  };
}
