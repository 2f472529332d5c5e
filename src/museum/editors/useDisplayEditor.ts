import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from '../../core/store';
import type { Artifact, Display } from '../../core/types';
import type { RasterProps } from '../export/Raster';
import type { ActivityTypeProps } from './ActivityType';
import * as contract from './editorContract';

type ShellProps = Omit<ActivityTypeProps, 'style' | 'children'>;
type CaptureProps = Omit<RasterProps, 'style' | 'children'>;

/** The contract the three editors share, over the store's display being edited. */
export function useDisplayEditor() {
  const display = useSelector((state: AppState) => state.profile.display) as Display;
  const dispatch = useDispatch();
  const [state, setState] = useState<contract.EditorState>(() =>
    contract.followDisplay(contract.initialEditorState, display),
  );
  const followed = contract.followDisplay(state, display);
  // Adjusted while drawing, so a waiting object's card shows in the same pass.
  if (followed !== state) setState(followed);

  const exportDisplay = () => setState((s) => ({ ...s, readyToExport: true }));
  const onExportEnded = () => setState((s) => ({ ...s, readyToExport: false }));
  // The store changes happen here, once a press, never inside a state updater.
  const onConfirmRemoveUninstalled = (answer: boolean) =>
    setState(contract.onConfirmRemoveUninstalled(followed, answer, dispatch));
  const shellProps: ShellProps = {
    display,
    onExportDisplay: exportDisplay,
    visibilityRemoveUninstalledArtifact: followed.visibilityRemoveUninstalledArtifact,
    onConfirmRemoveUninstalled,
    holdBack: followed.openedArtifact !== null,
  };
  const rasterProps: CaptureProps = {
    takeShot: followed.readyToExport,
    display,
    onExported: onExportEnded,
    onExportFailed: onExportEnded,
  };

  return {
    display,
    state: followed,
    /** The object waiting for a slot while swap mode is on. */
    waitingArtifact: followed.swapEnabled ? followed.waitingArtifact : null,
    handlePress: (artifact: Artifact) =>
      setState(contract.handlePress(followed, artifact, dispatch)),
    onConfirmRemoveUninstalled,
    swapPromptClose: () => setState(contract.swapPromptClose(followed, dispatch)),
    exportDisplay,
    onExportEnded,
    /** What the editor shell takes, the same for every kind of display. */
    shellProps,
    /** What the captured area takes, so an export starts and ends alike everywhere. */
    rasterProps,
    closeDetails: () => setState((s) => ({ ...s, openedArtifact: null })),
  };
}

export type DisplayEditor = ReturnType<typeof useDisplayEditor>;
