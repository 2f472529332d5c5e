import type { AudioPlayer } from './ports/audio';
import type { AppBundle } from './ports/bundle';
import type { AnalyticsSink, DeviceInfo, MailComposer, UrlOpener } from './ports/device';
import type { Alerts, Toasts } from './ports/dialogs';
import type { Crypto } from './ports/crypto';
import type { BackgroundDownloader } from './ports/downloader';
import type { FileSystem } from './ports/fileSystem';
import type { HttpClient } from './ports/http';
import type { ImageChooser } from './ports/imageChooser';
import type { KeyValueStore } from './ports/keyValue';
import type { KivImportExport } from './ports/kivImportExport';
import type { KivLib } from './ports/kivLib';
import type { NetworkReachability } from './ports/network';
import type { Permissions } from './ports/permissions';
import type { ViewCapture } from './ports/viewCapture';
import type { ZipExtractor } from './ports/zip';

export type { KeyValueStore } from './ports/keyValue';
export type * from './ports/audio';
export type * from './ports/bundle';
export type * from './ports/crypto';
export type * from './ports/downloader';
export type * from './ports/fileSystem';
export type * from './ports/http';
export type * from './ports/imageChooser';
export type * from './ports/kivImportExport';
export type * from './ports/kivLib';
export type * from './ports/network';
export type * from './ports/viewCapture';
export type * from './ports/zip';

export type PlatformOS = 'ios' | 'android' | 'web';

/** Everything the app needs of the device, reached through `platform()`. */
export interface Platform {
  OS: PlatformOS;
  kv: KeyValueStore;
  fs: FileSystem;
  bundle: AppBundle;
  zip: ZipExtractor;
  http: HttpClient;
  imageChooser: ImageChooser;
  downloader: BackgroundDownloader;
  network: NetworkReachability;
  crypto: Crypto;
  permissions: Permissions;
  alerts: Alerts;
  toasts: Toasts;
  mail: MailComposer;
  links: UrlOpener;
  device: DeviceInfo;
  analytics: AnalyticsSink;
  audio: AudioPlayer;
  kivLib: KivLib;
  viewCapture: ViewCapture;
  kivImportExport: KivImportExport;
}
