import { createMemoryAnalyticsSink } from '../shared/memoryAnalytics';
import type { Platform, PlatformOS } from '../types';
import { createScriptedAudio, type ScriptedAudio } from './audio';
import { createNodeDeviceInfo, createNodeMailComposer, createNodeUrlOpener } from './device';
import { createNodeAlerts, createNodeToasts } from './dialogs';
import { createNodeFilePorts, type NodeFilePortOptions, type NodeFilePorts } from './filePorts';
import { createScriptedImageChooser, type ScriptedImageChooser } from './imageChooser';
import { createNodeKeyValueStore } from './keyValue';
import { createTableKivLib, type TableKivLib } from './kivLib';
import { createNodeKivImportExport } from './kivImportExport';
import { createNodePermissions } from './permissions';
import { createNodeViewCapture, type NodeViewCapture } from './viewCapture';

export interface NodePlatformOptions extends NodeFilePortOptions {
  OS?: PlatformOS;
  kvFile?: string;
  /** A test keeps the scripted chooser to say what the user picks. */
  imageChooser?: ScriptedImageChooser;
  /** A test keeps the scripted player to drive and watch it. */
  audio?: ScriptedAudio;
  /** A test keeps the table to fill in the earlier app's preferences. */
  kivLib?: TableKivLib;
  /** A test keeps the capture to watch it and make it fail. */
  viewCapture?: NodeViewCapture;
}

/** Real files and real HTTP; only what a machine without a phone lacks is scripted. */
export function createNodePlatform(options: NodePlatformOptions = {}): Platform & NodeFilePorts {
  const files = createNodeFilePorts(options);
  return {
    OS: options.OS ?? 'android',
    kv: createNodeKeyValueStore(options.kvFile),
    ...files,
    imageChooser: options.imageChooser ?? createScriptedImageChooser(),
    permissions: createNodePermissions(),
    alerts: createNodeAlerts(),
    toasts: createNodeToasts(),
    mail: createNodeMailComposer(),
    links: createNodeUrlOpener(),
    device: createNodeDeviceInfo(),
    analytics: createMemoryAnalyticsSink(),
    audio: options.audio ?? createScriptedAudio(),
    kivLib: options.kivLib ?? createTableKivLib(),
    viewCapture: options.viewCapture ?? createNodeViewCapture(() => files.fs),
    kivImportExport: createNodeKivImportExport(() => files.fs),
  };
}
