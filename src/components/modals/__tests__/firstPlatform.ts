import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NativeModules } from 'react-native';

import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';

// The shared store reads its key-value store as soon as it loads: a device must be there first.
const root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-first-'));
installPlatform(createNodePlatform({ root }));
rmSync(root, { recursive: true, force: true });

type End = (result: { finished: boolean }) => void;
interface FrameConfig {
  frames?: number[];
  duration?: number;
}

/**
 * The test host has no native animation module; its stand-in ends every animation after one
 * frame. This one runs an animation for as long as its frames last (60 a second after the first), on the
 * test's clock, and reports a stopped one as unfinished, as a device does.
 */
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: End }>();
const animated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};
animated.startAnimatingNode.mockImplementation(
  (id: number, _node: number, config: FrameConfig, end: End) => {
    const ms = config.duration ?? (((config.frames?.length ?? 1) - 1) * 1000) / 60;
    const timer = setTimeout(() => {
      running.delete(id);
      end({ finished: true });
    }, ms);
    running.set(id, { timer, end });
  },
);
animated.stopAnimation.mockImplementation((id: number) => {
  const animation = running.get(id);
  if (!animation) return;
  running.delete(id);
  clearTimeout(animation.timer);
  animation.end({ finished: false });
});
