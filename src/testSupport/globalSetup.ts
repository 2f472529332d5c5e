/*
 * Redirects temporary files into one run folder before workers start.
 */
import { enterRunFolder } from './runTemporaryFolder';

export default function globalSetup(): void {
  enterRunFolder();
}
