/*
 * Turns a seed text into repeatable numbers and GUIDs through SHA-1, and shuffles lists with such
 * numbers, so that rebuilding the catalogue gives the same output.
 */
import { createHash } from 'node:crypto';

/** A repeatable source of numbers in [0, 1), seeded by a text. */
export function seededRandom(seed: string): () => number {
  let state = createHash('sha1').update(seed).digest().readUInt32LE(0);
  return () => {
    // The 32-bit state advances by a fixed odd step, and the lines below mix it; dividing by 2^32
    // keeps the result under 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A version-4 GUID derived from a text, in upper case. */
export function guidFrom(seed: string): string {
  const hex = createHash('sha1').update(seed).digest('hex').slice(0, 32).split('');
  hex[12] = '4';
  // Forces the variant digit to 8, 9, A or B: "f" is 15, 15 % 4 is 3, giving "b".
  hex[16] = '89ab'[parseInt(hex[16], 16) % 4];
  const h = hex.join('').toUpperCase();
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Fisher-Yates on a copy, so the caller's list keeps its order.
 */
export function shuffled<T>(items: T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
