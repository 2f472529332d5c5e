import { SerialQueue } from './SerialQueue';

/**
 * Every change to the objects folder (unpacking, moving in, scanning, deleting) runs here, one at
 * a time and shared by every manager, so a scan never meets a half-written or half-deleted object.
 * Jobs must not wait for the start-up of a manager, whose own folder work would queue behind them.
 */
export const folderWork = new SerialQueue();
