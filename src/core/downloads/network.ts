import type { NetworkState } from '../../platform/ports/network';

export function isOnline(state: NetworkState): boolean {
  // Only a confirmed connection counts: an unknown one may not carry a download.
  return state.type !== 'none' && state.isConnected === true;
}

export type NoticeChange = 'offline' | 'clear' | 'none';

/**
 * What a change of network does to the offline notice: raised when the network goes away,
 * cleared only when it comes back, so a flicker between two offline states shows nothing new.
 */
export function noticeChange(previous: NetworkState | undefined, next: NetworkState): NoticeChange {
  if (!previous) return 'none';
  const wasOnline = isOnline(previous);
  const nowOnline = isOnline(next);
  if (wasOnline && !nowOnline) return 'offline';
  if (!wasOnline && nowOnline) return 'clear';
  return 'none';
}
