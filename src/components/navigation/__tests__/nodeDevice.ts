import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';

// The shared store reads its key-value store as soon as it loads: a device must be there first.
installPlatform(
  createNodePlatform({ root: mkdtempSync(path.join(os.tmpdir(), 'myorvanel-nav-')) }),
);
