/**
 * Stacking orders of the layers above the screens, in one table so that each stays above the
 * one it must cover: dialogs, then modal frames (the playback screens' own layers lie below
 * 10002), then the loading overlay, which nothing beneath may out-press, then the notice
 * banner above everything.
 */
export const layerOrder = {
  dialog: 10001,
  modalFrame: 10002,
  loading: 10050,
  notice: 10100,
} as const;
