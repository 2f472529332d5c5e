import { deepCopy } from '../store/deepCopy';
import type { ActivityType } from '../types';

/** A uniform number with 0 <= u < 1; tests hand in a scripted one. */
export type RandomSource = () => number;

/** A whole number from min up to, not including, max (min itself when they meet). */
export function getRandomInt(min: number, max: number, random: RandomSource = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(random() * (high - low));
}

/** Fisher-Yates; without `inPlace` the caller's list and its elements stay untouched. */
export function shuffleArray<T>(
  list: T[],
  inPlace = false,
  random: RandomSource = Math.random,
): T[] {
  const result = inPlace ? list : deepCopy(list);
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = getRandomInt(0, i + 1, random);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

const ACTIVITY_TYPES: readonly ActivityType[] = ['Tree', 'TimeLine', 'Box'];

/** The kind of a new display, each equally likely. */
export function randomActivityType(random: RandomSource = Math.random): ActivityType {
  return ACTIVITY_TYPES[getRandomInt(0, ACTIVITY_TYPES.length, random)];
}

/** The numbering of display kinds in the earlier app's data and in display pictures. */
export const displayTypes: Readonly<Record<ActivityType, number>> = Object.freeze({
  Box: 0,
  Tree: 1,
  TimeLine: 2,
});

/** The kind a `type` number names, or nothing for any other value. */
export function activityTypeFor(type: unknown): ActivityType | undefined {
  return ACTIVITY_TYPES.find((kind) => displayTypes[kind] === type);
}

/** Whether a value is one of the three kind names. */
export function isActivityType(value: unknown): value is ActivityType {
  return ACTIVITY_TYPES.includes(value as ActivityType);
}
