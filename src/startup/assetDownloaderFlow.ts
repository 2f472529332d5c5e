/*
 * Drives the download of a region's bundle for a screen that only draws the state it is handed.
 * Network readings, from the first fetch at mounting or from the listener, go through one check
 * that starts the transfer, asks about mobile data or reports a missing connection. The download
 * manager's callbacks then update the state, and a finished bundle leads home. State changes pass
 * through one setter, which tells the screen only between `mount` and `unmount`.
 */
import { DownloadManager } from '../core/DownloadManager';
import { FileUtils } from '../core/FileUtils';
import { ASSETS_URL, FILES_URL } from '../core/PackageManager';
import { updateStrings } from '../core/StringsAndPhotos';
import { flagAddress } from '../core/catalogue/rules';
import { describeError } from '../core/helpers/log';
import { setConfig, setSetting, store } from '../core/store';
import { currentLanguage } from '../core/store/settings';
import { getText } from '../texts/getText';
import { platform } from '../platform';
import type { DownloadTask } from '../platform/ports/downloader';
import type { NetworkState } from '../platform/ports/network';

const TAG = '[AssetDownloader]';

/**
 * A snapshot: changes replace the whole object, so a holder of an earlier one does not see it
 * alter.
 */
export interface AssetDownloaderState {
  /** The error button's text; empty hides it. */
  error: string;
  /**
   * Milliseconds from `Date.now()`; null until a report with a known total arrives.
   */
  progressLastUpdated: number | null;
  /**
   * Seconds, counted by timer ticks and set back to 0 by `retry`.
   */
  timeElapsed: number;
  progress: number;
  requestCellular: boolean;
  /**
   * Once given, the approval lasts as long as this flow object, so later mobile connections raise
   * no question.
   */
  cellularApproved: boolean;
  /**
   * The listener's latest reading, null until it first reports.
   */
  networkState: NetworkState | null;
  visibilityPromptConfirmation: boolean;
  visibilityNoConnection: boolean;
  /** A transfer of the region's bundle is under way (not paused, not failed). */
  running: boolean;
}

export const initialState = (): AssetDownloaderState => ({
  error: '',
  progressLastUpdated: null,
  timeElapsed: 0,
  progress: 0,
  requestCellular: false,
  cellularApproved: false,
  networkState: null,
  visibilityPromptConfirmation: false,
  visibilityNoConnection: false,
  running: false,
});

export interface AssetDownloaderHooks {
  onChange(state: AssetDownloaderState): void;
  goHome(): void;
}

/**
 * Reads the store on each call, so a refreshed table shows in the next message; one already in the
 * state keeps its wording.
 */
function text(path: string): string {
  return getText(store.getState().settings.strings, path) ?? '';
}

const noConnection = (part: 'Title' | 'Subtitle') =>
  text(`PackageBrowser/Downloads/Errors/NoConnection/${part}`);

/** The region's bundle address. */
export function bundleAddress(region: string): string {
  return `${ASSETS_URL}${region}.zip`;
}

export function flagSource(region: string): string {
  return flagAddress(region, store.getState().database.regions, FILES_URL);
}

/** Percent of the bundle from bytes; nothing while the total is unknown. */
export function progressPercent(written: number, total: number): number | undefined {
  // Guards the division below: a total of 0 or below, or a value that is not finite, gives no
  // percentage at all.
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(written)) return undefined;
  // Rounds up, so 1 byte of 1000 already shows as 1, and 995 of 1000 as 100 while the transfer
  // still runs. The cap covers more bytes than announced.
  return Math.min(100, Math.ceil((written / total) * 100));
}

/**
 * The asset downloader's behaviour, apart from its drawing: network checks, the mobile-data
 * question, the elapsed-time counter, the region's bundle and the songs, and the error button.
 */
export class AssetDownloaderFlow {
  state: AssetDownloaderState = initialState();
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private mounted = false;
  // Each start gets a number; reports of an earlier start are not this screen's any more.
  private attempt = 0;

  constructor(private readonly hooks: AssetDownloaderHooks) {}

  /**
   * After unmounting the state is still updated, but the screen is no longer called.
   */
  private set(change: Partial<AssetDownloaderState>): void {
    this.state = { ...this.state, ...change };
    if (this.mounted) this.hooks.onChange(this.state);
  }

  private get region(): string {
    return store.getState().settings.country ?? '';
  }

  mount(): void {
    this.mounted = true;
    this.unsubscribe = platform().network.addEventListener((next) => this.networkChanged(next));
    if (store.getState().config.firstTimeOpening)
      store.dispatch(setConfig('firstTimeOpening', false));
    // The listener speaks only of later reports, so the first check needs its own fetch. An answer
    // that comes after unmounting starts nothing.
    platform()
      .network.fetch()
      .then((next) => this.mounted && this.downloadIfReady(next))
      .catch((error: unknown) => console.warn(`${TAG} no network state:`, describeError(error)));
  }

  /**
   * The transfer itself is not stopped here. Its later callbacks are dropped because `mounted` is
   * false.
   */
  unmount(): void {
    this.mounted = false;
    this.stopCounter();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Whether a back press must wait: only while the download really runs. */
  blocksBack(): boolean {
    const { progress, error, running } = this.state;
    return running && error === '' && progress > 0 && progress < 100;
  }

  /**
   * The order of the checks counts: an unapproved mobile connection gets the question even when it
   * reports `isConnected` as false. Only an explicit false is refused; an unknown value goes on to
   * the download.
   */
  downloadIfReady(next: NetworkState | null): void {
    if (!next || next.type === 'none') {
      this.set({ visibilityNoConnection: true, error: noConnection('Title') });
      return;
    }
    if (next.type === 'cellular' && !this.state.cellularApproved) {
      this.set({ visibilityPromptConfirmation: true, error: '', requestCellular: true });
      return;
    }
    if (next.isConnected === false) {
      this.set({ visibilityNoConnection: true, error: noConnection('Title') });
      return;
    }
    this.set({ error: '' });
    this.fetchAssets();
  }

  fetchAssets(): void {
    this.startCounter();
    // If a retry makes this 2, callbacks of start 1 compare 1 with 2 and are ignored, so an old
    // failure cannot overwrite the new transfer's state.
    const attempt = ++this.attempt;
    const mine = () => attempt === this.attempt && this.mounted;
    const downloads = DownloadManager.getInstance();
    // Set before the call, so that a callback answering at once is not overwritten by it.
    this.set({ running: true });
    downloads.downloadAssetBundle(
      bundleAddress(this.region),
      (task) => mine() && void this.onFinished(task),
      (_percent, written, total) => mine() && this.onProgressed(written, total),
      (error) => mine() && this.onError(error),
    );
    // The songs are fetched without callbacks: neither their progress nor their failure reaches
    // the screen.
    void FileUtils.exists(`${FileUtils.ASSETS}songs`).then((present) => {
      if (!present) downloads.downloadAssetBundle(`${ASSETS_URL}songs.zip`);
    });
    this.refreshTexts();
  }

  private refreshTexts(): void {
    const { settings } = store.getState();
    updateStrings(currentLanguage(settings), {
      country: settings.country,
      setSetting: (prop, val) => store.dispatch(setSetting(prop, val)),
    }).catch((error: unknown) => console.warn(`${TAG} texts not refreshed:`, describeError(error)));
  }

  onProgressed(written: number, total: number): void {
    const progress = progressPercent(written, total);
    if (progress === undefined) return;
    this.set({ progress, progressLastUpdated: Date.now() });
  }

  async onFinished(task: DownloadTask): Promise<void> {
    this.stopCounter();
    if (task.state !== 'DONE') {
      console.warn(`${TAG} the bundle ended as ${task.state}`);
      this.failed();
      return;
    }
    const buttons = FileUtils.assetPaths(this.region).BUTTON_AUDIO;
    // A finished transfer is not enough; the voice-over folder must exist too. The screen may go
    // away during this wait, so `mounted` is tested again before going home.
    if (!(await FileUtils.exists(buttons))) {
      console.warn(`${TAG} the bundle holds no button voice-overs`);
      this.failed();
      return;
    }
    this.set({ running: false, progress: 100 });
    if (this.mounted) this.hooks.goHome();
  }

  onError(error: unknown): void {
    console.warn(`${TAG} the download failed:`, describeError(error));
    this.failed();
  }

  private failed(): void {
    this.stopCounter();
    this.set({ running: false, error: text('AssetDownloader/Errors/FailedToDownload') });
  }

  networkChanged(next: NetworkState): void {
    const previous = this.state.networkState;
    this.set({ networkState: next });
    // The first report is only stored, as there is nothing to compare it with. Reports of the same
    // type are passed over, so wifi to wifi starts nothing anew.
    if (!previous || previous.type === next.type) return;
    if (next.type === 'none') {
      this.stopCounter();
      DownloadManager.getInstance().pauseAssetBundle();
      this.set({
        running: false,
        error: `${noConnection('Title')}, ${noConnection('Subtitle')}`,
      });
      return;
    }
    this.downloadIfReady(next);
  }

  onConfirmation(accepted: boolean): void {
    // A refusal leaves `cellularApproved` false, so the next check on a mobile connection asks
    // again.
    if (!accepted) {
      this.set({ visibilityPromptConfirmation: false, requestCellular: false });
      return;
    }
    // The approval must be in the state before `retry`, whose check would otherwise put the same
    // question again.
    if (this.state.requestCellular && !this.state.cellularApproved) {
      this.set({
        cellularApproved: true,
        requestCellular: false,
        visibilityPromptConfirmation: false,
      });
    }
    this.retry();
  }

  /**
   * Hides the dialog only; the error text stays, and with it the button.
   */
  closeNoConnection(): void {
    this.set({ visibilityNoConnection: false });
  }

  /** The error button: checks the network again and starts over where it can. */
  pressError(): void {
    this.downloadIfReady(this.state.networkState);
  }

  retry(): void {
    const last = this.state.networkState;
    if (!last || last.type === 'none') {
      console.log(`${TAG} retry() without a network`);
      return;
    }
    this.set({ timeElapsed: 0, error: '' });
    this.downloadIfReady(last);
  }

  private startCounter(): void {
    // A second interval would overwrite the first one's handle and leave it ticking with no way to
    // clear it.
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.set({ timeElapsed: this.state.timeElapsed + 1 }), 1000);
  }

  private stopCounter(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    // Forgetting the handle lets `startCounter` run again; it goes on from the seconds already
    // counted.
    this.timer = undefined;
  }
}
