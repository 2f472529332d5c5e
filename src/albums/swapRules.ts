import { deepCopy } from '../core/store/deepCopy';
import type { Photo } from '../core/types';

export const SWAP_ROW = 4;

export interface SwapState {
  images: Photo[];
  swaps: string[];
}

export type ToggleResult = SwapState & { twice: boolean };

/** Exchanges the two selected photos in a copy of the list and clears the selection. */
export function performSwap({ images, swaps }: SwapState): SwapState {
  const [a, b] = swaps.map((id) => images.findIndex((photo) => photo.id === id));
  const next = deepCopy(images);
  if (a >= 0 && b >= 0) [next[a], next[b]] = [next[b], next[a]];
  return { images: next, swaps: [] };
}

/** A tap on a photo: select it, swap once two are selected, refuse the same photo twice. */
export function toggleSelect(state: SwapState, id: string): ToggleResult {
  if (state.swaps.includes(id)) return { ...state, twice: true };
  const swaps = [...state.swaps, id];
  if (swaps.length < 2) return { images: state.images, swaps, twice: false };
  return { ...performSwap({ images: state.images, swaps }), twice: false };
}
