/*
 * Keeps one open flag per dialog of the album editor and renders the dialogs from those flags. The
 * owner calls the hook, then passes the flags and the setter back in as props, so its own handlers
 * and the dialogs change the same state. Six of the dialogs lower their own flag through the
 * setter; the exit question only reports the choice, and the owner has to close it.
 */
import { useCallback, useState } from 'react';

import Decision from '../components/modals/Decision';
import { errorDecision, saveDecision } from '../components/modals/decisions';
import OptionsModal from '../components/modals/OptionsModal';
import SelectImage from '../components/modals/SelectImage';
import type { SelectedImage } from '../components/modals/selectImage';
import { useStrings } from '../components/useTheme';
import type { Photo } from '../core/types';
import { getText } from '../texts/getText';
import ImageDetails from './ImageDetails';
import MyMemoriesOptions from './MyMemoriesOptions';
import type { PlaybackMode } from './scrapbookRules';
import SelectPlaybackMode from './SelectPlaybackMode';

export type ScrapbookDialog =
  | 'options'
  | 'playbackOptions'
  | 'imageSelect'
  | 'imageDetails'
  | 'albumChoices'
  | 'errorSwapMode'
  | 'errorPlaybackNoImages';

/**
 * A name added to the union does not compile until NONE_SHOWN has an entry for it too.
 */
type Shown = Record<ScrapbookDialog, boolean>;

/**
 * Shared starting value; updates spread it into a new object, so it is not itself changed.
 */
const NONE_SHOWN: Shown = {
  options: false,
  playbackOptions: false,
  imageSelect: false,
  imageDetails: false,
  albumChoices: false,
  errorSwapMode: false,
  errorPlaybackNoImages: false,
};

/** Which of the editor's dialogs are open, and a way to open or close one. */
export function useScrapbookDialogs(): [Shown, (dialog: ScrapbookDialog, shown: boolean) => void] {
  const [shown, setShown] = useState(NONE_SHOWN);
  // The updater works from the latest flags, so several calls in one handler add up: closing
  // 'options' and then opening 'imageSelect' leaves the first false and the second true. It reads
  // nothing from the render, which is why the dependency list can be empty and the function keeps
  // its identity.
  const show = useCallback(
    (dialog: ScrapbookDialog, value: boolean) =>
      setShown((current) => ({ ...current, [dialog]: value })),
    [],
  );
  return [shown, show];
}

export interface ScrapbookDialogsProps {
  shown: Shown;
  show(dialog: ScrapbookDialog, shown: boolean): void;
  /**
   * Handed to ImageDetails whether or not that dialog is open, so null has to be a valid value
   * here.
   */
  rawImage: Photo | null;
  swapTitle: string;
  /**
   * A choice goes straight to the owner; the imageSelect flag is lowered only by the dialog's
   * onClose.
   */
  onImageSelected(image?: Photo | SelectedImage | null): void;
  onPlaybackSelected(mode: PlaybackMode): void;
  onModalHide(): void;
  /**
   * Nothing here lowers the albumChoices flag, so the handler must do it, also when the key is
   * undefined.
   */
  onAlbumChoice(key?: string): void;
}

/** The editor's seven dialogs: options, playback, photo choice and details, exit, two errors. */
export default function ScrapbookDialogs(props: ScrapbookDialogsProps) {
  const strings = useStrings();
  const { shown, show } = props;
  // The title below falls back with ||, so an empty text is replaced by the English question as
  // well as a missing one.
  const exit = saveDecision(strings);
  return (
    <>
      <OptionsModal
        visible={shown.options}
        panels={[<MyMemoriesOptions key="layout" />]}
        onClose={() => show('options', false)}
      />
      <SelectPlaybackMode
        visible={shown.playbackOptions}
        onClose={() => show('playbackOptions', false)}
        onPlaybackSelected={props.onPlaybackSelected}
        onModalHide={props.onModalHide}
      />
      <SelectImage
        visible={shown.imageSelect}
        onImageSelected={props.onImageSelected}
        onClose={() => show('imageSelect', false)}
      />
      <ImageDetails
        visible={shown.imageDetails}
        image={props.rawImage}
        onClose={() => show('imageDetails', false)}
      />
      <Decision
        visible={shown.albumChoices}
        title={exit.title || 'Do you want to exit and save your display?'}
        subtitle=""
        audio={exit.audio}
        choices={exit.choices}
        onChoiceSelected={props.onAlbumChoice}
      />
      <Decision
        visible={shown.errorSwapMode}
        {...errorDecision(
          strings,
          props.swapTitle,
          getText(strings, 'MyMemories/SwapMode/Errors/Entry') ?? '',
        )}
        onChoiceSelected={() => show('errorSwapMode', false)}
      />
      <Decision
        visible={shown.errorPlaybackNoImages}
        {...errorDecision(
          strings,
          getText(strings, 'MyMemories/Playback/Title') ?? '',
          getText(strings, 'MyMemories/Playback/Errors/NoImages') ?? '',
        )}
        onChoiceSelected={() => show('errorPlaybackNoImages', false)}
      />
    </>
  );
}
