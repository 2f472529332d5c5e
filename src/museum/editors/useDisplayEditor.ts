import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from '../../core/store';
import type { Artifact, Display } from '../../core/types';
import * as contract from './editorContract';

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

  return {
    display,
    state: followed,
    /** The object waiting for a slot while swap mode is on. */
    waitingArtifact: followed.swapEnabled ? followed.waitingArtifact : null,
    // The store changes happen here, once a press, never inside a state updater.
    handlePress: (artifact: Artifact) =>
      setState(contract.handlePress(followed, artifact, dispatch)),
    onConfirmRemoveUninstalled: (answer: boolean) =>
      setState(contract.onConfirmRemoveUninstalled(followed, answer, dispatch)),
    swapPromptClose: () => setState(contract.swapPromptClose(followed, dispatch)),
    exportDisplay: () => setState((s) => ({ ...s, readyToExport: true })),
    onExportEnded: () => setState((s) => ({ ...s, readyToExport: false })),
    closeDetails: () => setState((s) => ({ ...s, openedArtifact: null })),
  };
}

export type DisplayEditor = ReturnType<typeof useDisplayEditor>;
