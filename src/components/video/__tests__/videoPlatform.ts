import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';
import type { NodeToasts } from '../../../platform/node/dialogs';
import type { NodeNetwork } from '../../../platform/node/network';

export interface VideoDevice {
  root: string;
  network: NodeNetwork;
  toasts: NodeToasts;
  documents: string;
  remove(): void;
}

/** A device of real temporary folders with the reachability switch, installed as the platform. */
export function installVideoDevice(): VideoDevice {
  const root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-video-'));
  const device = createNodePlatform({ root });
  installPlatform(device);
  return {
    root,
    network: device.network as NodeNetwork,
    toasts: device.toasts as NodeToasts,
    documents: device.fs.documentDirectory,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

// The shared store reads its key-value store as soon as it loads: a device must be there first.
installVideoDevice().remove();
