import { ArtifactManager } from '../../core/ArtifactManager';
import type { ArtifactProps } from '../../core/artifacts/rotation';
import { addDisplayToProfile, setConfig, setDB, setProfile, type AppStore } from '../../core/store';
import { deepCopy } from '../../core/store/deepCopy';
import type { Artifact } from '../../core/types';
import { ANIM_DURATION } from './ArtifactTile';
import { flattenRows, groupArtifacts, type ArtifactRows } from './groupArtifacts';
import { layoutSizeOf } from './positions';

/** The details open by themselves this long after a new set when auto-enlarge is on. */
export const AUTO_ENLARGE_MS = 1000;
/** Fewer objects than this in the region and the browser asks for more packages. */
export const ENOUGH_OBJECTS = 6;

export interface BrowserView {
  currentArtifacts: ArtifactRows;
  selectedArtifactGUID: string | null;
  history: ArtifactRows[];
  filteredArtifacts: Artifact[];
  regionArtifacts: Artifact[];
  openedArtifact: Artifact | null;
  playSwapAnimation: boolean;
  pendingArtifactGUID?: string;
  callShrinkExclude?: number;
  deferSave: boolean;
  visibilitySearch: boolean;
  visibilityOptions: boolean;
  visibilityEmptyPrompt: boolean;
  visibilityDisplayChoices: boolean;
}

export const initialView = (): BrowserView => ({
  currentArtifacts: [[], []],
  selectedArtifactGUID: null,
  history: [],
  filteredArtifacts: [],
  regionArtifacts: [],
  openedArtifact: null,
  playSwapAnimation: false,
  deferSave: false,
  visibilitySearch: false,
  visibilityOptions: false,
  visibilityEmptyPrompt: false,
  visibilityDisplayChoices: false,
});

/** What the exit leads to, for the screen to carry out. */
export type ExitMove = 'stay' | 'leave' | 'deferred';

/** The rotation's inputs from the store, with the two setters it writes through. */
export function rotationInputs(store: AppStore): ArtifactProps {
  const { database, settings, config } = store.getState();
  return {
    artifacts: database.artifacts,
    country: settings.country ?? undefined,
    language: settings.language ?? undefined,
    currentOrderedObjects: database.currentOrderedObjects ?? undefined,
    refreshOrderedArtifacts: config.refreshOrderedArtifacts,
    downloadedPackages: database.downloadedPackages,
    setDB: (key, value) => store.dispatch(setDB(key, value)),
    setConfig: (key, value) => store.dispatch(setConfig(key, value)),
  };
}

/**
 * The object browser's state and operations, apart from drawing: sets from the rotation, the
 * swap's steps, the history, the search pick and the exit. Every timer stops with `stop`, after
 * which nothing changes any more.
 */
export class BrowserSession {
  view: BrowserView = initialView();
  private stopped = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<() => void>();

  constructor(private readonly store: AppStore) {}

  /** For `useSyncExternalStore`: told after every change of the view. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): BrowserView => this.view;

  private get layoutSize() {
    return layoutSizeOf(this.store.getState().settings.museumMemoriesLayoutSize);
  }

  private set(change: Partial<BrowserView>): void {
    if (this.stopped) return;
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private later(ms: number, run: () => void): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) run();
    }, ms);
    this.timers.add(timer);
  }

  stop(): void {
    this.stopped = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private async nextSet(firstGuid?: string): Promise<Artifact[]> {
    const manager = await ArtifactManager.getInstance();
    return manager.getNextArtifacts(this.layoutSize, rotationInputs(this.store), false, firstGuid);
  }

  /** Takes the display's snapshot once, then fetches the region's objects and the first set. */
  start(): Promise<void> {
    this.stopped = false;
    const { profile } = this.store.getState();
    if (profile.snapshotDisplay == null) {
      this.store.dispatch(setProfile('snapshotDisplay', deepCopy(profile.display)));
    }
    return Promise.all([this.checkHaveArtifactsForRegion(), this.filterArtifacts(true)]).then(
      () => undefined,
    );
  }

  async checkHaveArtifactsForRegion(): Promise<void> {
    const manager = await ArtifactManager.getInstance();
    const region = manager.filterArtifacts(rotationInputs(this.store));
    this.set({ regionArtifacts: region, visibilityEmptyPrompt: region.length < ENOUGH_OBJECTS });
  }

  /** A first set; at start it is shown as it is, later a set led by its first object follows. */
  async filterArtifacts(initial: boolean): Promise<void> {
    const set = await this.nextSet();
    if (this.stopped) return;
    if (initial) {
      this.set({
        filteredArtifacts: set,
        currentArtifacts: groupArtifacts(set, this.layoutSize),
      });
      if (set.length === 0) return;
      this.selectArtifact(set[0], () =>
        this.set({ history: [...this.view.history, this.view.currentArtifacts] }),
      );
      return;
    }
    this.set({ filteredArtifacts: set, currentArtifacts: [[], []] });
    if (set.length === 0) return;
    this.selectArtifact(set[0]);
    await this.updateSurroundingArtifacts(set[0]);
  }

  /** Makes the object the selected one, in place of the one at the head of the set. */
  selectArtifact(artifact: Artifact, callback?: () => void): void {
    const guid = artifact.values.guid;
    const list = flattenRows(this.view.currentArtifacts);
    if (list.length === 0) {
      this.set({ selectedArtifactGUID: guid });
      callback?.();
      return;
    }
    const at = list.findIndex((entry) => entry.values.guid === guid);
    if (at >= 0) {
      [list[0], list[at]] = [list[at], list[0]];
    } else {
      const record =
        this.view.filteredArtifacts.find((entry) => entry.values.guid === guid) ??
        this.store.getState().database.artifacts.find((entry) => entry.values.guid === guid) ??
        artifact;
      list[0] = record;
    }
    this.set({
      currentArtifacts: groupArtifacts(list, this.layoutSize),
      selectedArtifactGUID: guid,
    });
    callback?.();
    this.later(ANIM_DURATION, () => this.set({ playSwapAnimation: false }));
  }

  /** The next set from the rotation, led by the object; added to the history. */
  async updateSurroundingArtifacts(artifact: Artifact): Promise<void> {
    const set = await this.nextSet(artifact.values.guid);
    if (this.stopped) return;
    const rows = groupArtifacts(set, this.layoutSize);
    this.set({ currentArtifacts: rows, history: [...this.view.history, rows] });
    if (this.store.getState().settings.autoEnlargeSelection) {
      this.later(AUTO_ENLARGE_MS, () => this.set({ openedArtifact: artifact }));
    }
  }

  handleArtifactTilePressed(artifact: Artifact): void {
    const guid = artifact.values.guid;
    if (guid === this.view.selectedArtifactGUID) {
      this.set({ openedArtifact: artifact });
      return;
    }
    if (this.view.playSwapAnimation) return;
    this.set({ playSwapAnimation: true, pendingArtifactGUID: guid });
  }

  /** The tapped tile has slid into the selected place: the other tiles shrink, then the new set. */
  onSwapAnimationFinished(slot: number): void {
    const guid = this.view.pendingArtifactGUID;
    const tapped = flattenRows(this.view.currentArtifacts).find((a) => a.values.guid === guid);
    if (!tapped) {
      // The set changed under the slide (a new layout size): end the swap so taps work again.
      this.set({ playSwapAnimation: false, pendingArtifactGUID: undefined });
      return;
    }
    this.set({ callShrinkExclude: slot });
    this.later(ANIM_DURATION, () => {
      this.selectArtifact(tapped);
      void this.updateSurroundingArtifacts(tapped).then(() =>
        this.set({ callShrinkExclude: undefined, pendingArtifactGUID: undefined }),
      );
    });
  }

  /** One set back; the rotation itself goes on from where it stands. */
  reverse(): void {
    const { history } = this.view;
    if (history.length <= 1) return;
    const kept = history.slice(0, -1);
    const rows = kept[kept.length - 1];
    this.set({
      history: kept,
      currentArtifacts: rows,
      selectedArtifactGUID: rows[0][0]?.values.guid ?? null,
    });
  }

  onArtifactSelectedFromSearch(artifact: Artifact): void {
    this.set({ visibilitySearch: false });
    this.selectArtifact(artifact);
    this.set({ openedArtifact: artifact });
  }

  /** Another layout size: a fresh history, led by the next object of the rotation. */
  layoutSizeChanged(): Promise<void> {
    this.set({ history: [] });
    return this.filterArtifacts(false);
  }

  countryChanged(): Promise<void> {
    return this.filterArtifacts(false);
  }

  artifactCountChanged(): Promise<void> {
    return this.checkHaveArtifactsForRegion();
  }

  onCloseArtifact(): void {
    this.set({ openedArtifact: null });
  }

  show(change: Partial<BrowserView>): void {
    this.set(change);
  }

  /** Whether the display differs from the copy taken when editing began. */
  displayChanged(): boolean {
    const { display, snapshotDisplay } = this.store.getState().profile;
    return JSON.stringify(display) !== JSON.stringify(snapshotDisplay);
  }

  /** Exit: asks when the display changed, else leaves. */
  checkForDisplayChanges(): ExitMove {
    if (!this.displayChanged()) return 'leave';
    this.set({ visibilityDisplayChoices: true });
    return 'stay';
  }

  /** The answer to the save question. */
  displayChoices(key: string | undefined): ExitMove {
    this.set({ visibilityDisplayChoices: false });
    if (key === 'Discard') return 'leave';
    if (key !== 'Save') return 'stay';
    const { profile, display } = this.store.getState().profile;
    if (profile?.id) {
      this.store.dispatch(addDisplayToProfile(profile.id, display));
      return 'leave';
    }
    this.set({ deferSave: true });
    return 'deferred';
  }
}
