/*
 * Restores the temporary folder setting and deletes the run's folder.
 */
import { leaveRunFolder } from './runTemporaryFolder';

export default function globalTeardown(): void {
  leaveRunFolder();
}
