/*
 * Shows one package in a dialog whose single button downloads it, cancels its download or removes
 * it, depending on the state. That state comes from two places: the store says whether the package
 * is downloaded, and the parent passes the percent. A press goes through handlePress, whose
 * outcome may open one of three questions, and the answer handlers then call the parent or the
 * rules. Cancelling and removing leave the dialog open, while an answer about mobile data closes
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import AsyncImage from '../../components/widgets/AsyncImage';
import TitleBar from '../../components/buttons/TitleBar';
import { fontSize } from '../../components/FontSize';
import ConfirmationModal from '../../components/modals/ConfirmationModal';
import MyNewModal, { type MyNewModalHandle } from '../../components/modals/MyNewModal';
import MyText from '../../components/MyText';
import ProgressBar from '../../components/widgets/ProgressBar';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { Package } from '../../core/catalogue/types';
import { SoundManager } from '../../core/SoundManager';
import type { AppState, AppStore } from '../../core/store';
import { confirmationTexts, getText } from '../../texts/getText';
import {
  cancelDownload,
  contentSummary,
  displayedPercent,
  downloadEnded,
  handlePress,
  isDownloaded,
  isDownloadingAt,
  progressText,
  removeDownload,
} from './detailsRules';

const window = Dimensions.get('window');
/**
 * The left column, the picture, the button and the progress bar's box share this width. A window
 * 800 high gives 225.
 */
const PICTURE = window.height * 0.28125;

/**
 * The parent owns the percent and the download request; the dialog reports what the user chose and
 * reads the downloaded list from the store itself.
 */
export interface PackageDetailsProps {
  visible: boolean;
  pkg: Package;
  onClose: () => void;
  onDownloadRequested: (pkg: Package) => void;
  /** The browser drops its percent for the package at once, so Download shows again. */
  onDownloadCancelled?: (pkg: Package) => void;
  /**
   * Left undefined while the parent has no percent for the package.
   */
  downloadProgress?: number;
}

/**
 * Starts a clip without waiting for it. A failure is logged, so a missing sound does not stop the
 * dialog.
 */
function speak(name: string): void {
  SoundManager.getInstance()
    .playExternalAsset(name, 'descriptive', undefined, true)
    .catch((error: unknown) => console.warn('[PackageDetails] the clip failed', name, error));
}

/** One package: its pictures, texts and contents, and the button that adds or removes it. */
export default function PackageDetails(props: PackageDetailsProps) {
  const { visible, pkg, onClose, onDownloadRequested, onDownloadCancelled } = props;
  // Needed beside the selector for reads at the moment of an event, where a value from the last
  // render could be out of date.
  const store = useStore() as AppStore;
  const colours = useThemeColours();
  const strings = useStrings();
  // Selects a boolean, not the list, so changes to other packages do not redraw the dialog. When
  // it flips, the title and the button change with it.
  const downloaded = useSelector((state: AppState) =>
    state.database.downloadedPackages.includes(pkg.guid),
  );
  const modal = useRef<MyNewModalHandle>(null);
  // Each question has its own flag, because the removal question can open while the cancel
  // question is still closing.
  const [visibilityConnectionWarning, setVisibilityConnectionWarning] = useState(false);
  const [visibilityCancelDownload, setVisibilityCancelDownload] = useState(false);
  const [visibilityRemove, setVisibilityRemove] = useState(false);

  const percent = displayedPercent(props.downloadProgress);
  // Being downloaded wins over any percent, so a value the parent has not yet cleared shows no
  // progress bar.
  const downloading = !downloaded && isDownloadingAt(percent);
  // A missing text becomes an empty string, so the label and title always get a string.
  const text = (path: string) => getText(strings, `PackageBrowser/Details/${path}`) ?? '';

  // Reads the store instead of the downloaded value above. Were that value a dependency, the clip
  // would play again when a download ends or a removal succeeds while the dialog is open.
  useEffect(() => {
    if (!visible) return;
    speak(
      store.getState().database.downloadedPackages.includes(pkg.guid)
        ? 'remove_objects'
        : 'add_new_objects',
    );
  }, [visible, pkg.guid, store]);

  // Hands onClose to the exit animation, so that the parent unmounts the dialog after it. With no
  // modal handle, the chain gives undefined and onClose runs directly.
  const closeDetails = () => modal.current?.playExitAnimation(onClose) ?? onClose();

  // Passes along the state as drawn, so the press acts on what the button said. The request
  // callback goes in too, because a download that needs no question can start from there.
  const press = () => {
    void handlePress({ store, pkg, downloaded, downloading, onDownloadRequested }).then(
      (outcome) => {
        // An outcome other than these three opens nothing.
        if (outcome === 'remove') setVisibilityRemove(true);
        if (outcome === 'cancel') setVisibilityCancelDownload(true);
        if (outcome === 'cellular') setVisibilityConnectionWarning(true);
      },
    );
  };

  // The request goes out before the closing starts, and a refusal closes the details as well.
  // Progress then shows on the parent's tile.
  const confirmCellularDownload = (accepted: boolean) => {
    setVisibilityConnectionWarning(false);
    if (accepted) onDownloadRequested(pkg);
    closeDetails();
  };

  // The download may end while the question is open, so its state is looked up again here, not
  // taken from the render. If it began at 15 % and has finished by the time of a yes, nothing is
  // cancelled and the removal question opens.
  const confirmCancel = (accepted: boolean) => {
    setVisibilityCancelDownload(false);
    if (!accepted) return;
    if (downloadEnded(pkg.guid)) {
      // Finished while the question was open: removing it needs its own question.
      if (isDownloaded(store, pkg.guid)) setVisibilityRemove(true);
      // Also taken when the download ended without the package being on the device; there is
      // nothing left to cancel then.
      return;
    }
    // Told before the cancel starts, so the button can return to Download without waiting for the
    // asynchronous work.
    onDownloadCancelled?.(pkg);
    cancelDownload(store, pkg).catch((error: unknown) =>
      console.warn('[PackageDetails] the cancel failed', error),
    );
  };

  // Leaves the dialog open. Once the store no longer lists the package, the selector turns the
  // title and button back to adding; if the removal fails, that is logged.
  const removeConfirm = (accepted: boolean) => {
    setVisibilityRemove(false);
    if (!accepted) return;
    removeDownload(store, pkg).catch((error: unknown) =>
      console.warn('[PackageDetails] the removal failed', error),
    );
  };

  const summary = contentSummary(pkg.content, strings);
  // Tests downloaded first, in line with the downloading value above. The label serves as both the
  // button's text and its accessibility label.
  const buttonLabel = downloaded ? text('Remove') : downloading ? text('Cancel') : text('Download');

  return (
    <MyNewModal
      ref={modal}
      visible={visible}
      onClose={onClose}
      pageViewAnalyticsString="Content details"
      style={styles.frameHolder}
      testID="package-details"
      label={pkg.name}
    >
      <View style={[styles.frame, { borderColor: colours[1] }]}>
        <TitleBar
          title={downloaded ? text('Remove') : text('AddObjects')}
          close={closeDetails}
          rightComponent={null}
        />
        <View style={styles.body}>
          <View style={styles.left}>
            <AsyncImage source={{ uri: pkg.image }} style={styles.picture} resizeMode="contain" />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={buttonLabel}
              onPress={press}
              style={[styles.button, { backgroundColor: downloading ? '#C0C0C0' : colours[1] }]}
              testID="package-details-button"
            >
              <MyText
                numberOfLines={2}
                style={[styles.buttonText, downloading && styles.buttonTextOnGrey]}
              >
                {buttonLabel}
              </MyText>
            </TouchableOpacity>
            {downloading ? (
              <View style={styles.progress} testID="package-details-progress">
                <MyText style={[styles.small, { color: colours[1] }]}>
                  {progressText(pkg.objects.length, percent)}
                </MyText>
                <ProgressBar
                  count={percent}
                  maxCount={100}
                  emptyColor={colours[0]}
                  fillColor={colours[2]}
                  finishColor={colours[4]}
                  containerHeight={window.height / 45}
                />
              </View>
            ) : null}
            <MyText style={[styles.small, styles.centred, { color: colours[1] }]}>
              {text('WhatsIncluded')}
            </MyText>
            {summary ? (
              <MyText style={[styles.small, styles.centred, { color: colours[1] }]}>
                {summary}
              </MyText>
            ) : null}
          </View>
          <ScrollView
            style={styles.right}
            persistentScrollbar
            showsVerticalScrollIndicator
            bounces={false}
          >
            <MyText style={[styles.name, { color: colours[1] }]}>{pkg.name}</MyText>
            <MyText style={styles.description}>{pkg.description}</MyText>
            <View style={styles.subimages}>
              {pkg.subimages.slice(0, 3).map((uri) => (
                <View key={uri} style={[styles.subimage, { borderColor: colours[1] }]}>
                  <AsyncImage source={{ uri }} style={styles.fill} resizeMode="contain" />
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
      <ConfirmationModal
        visible={visibilityConnectionWarning}
        strings={confirmationTexts(strings, 'DownloadUsingData')}
        onConfirmation={confirmCellularDownload}
      />
      <ConfirmationModal
        visible={visibilityCancelDownload}
        strings={confirmationTexts(strings, 'CancelPackageDownload')}
        onConfirmation={confirmCancel}
      />
      <ConfirmationModal
        visible={visibilityRemove}
        strings={confirmationTexts(strings, 'RemovePackageDownload')}
        audio={{
          title: 'are_you_sure_you_want_to_remove_these_objects',
          accept: 'yes_remove_it',
          deny: 'no_thanks',
        }}
        onConfirmation={removeConfirm}
      />
    </MyNewModal>
  );
}

/**
 * The frame takes its width from its height: a window 1280 by 800 gives 760 high and about 1013
 * wide, under the limit of 1216. In windows narrower than 4:3 the maxWidth takes over. Three small
 * pictures at 30 % each leave a tenth of the row for the gaps, which fits the slice of three
 * above.
 */
const styles = StyleSheet.create({
  frameHolder: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    height: window.height * 0.95,
    aspectRatio: 4 / 3,
    maxWidth: window.width * 0.95,
    margin: '2.5%',
    borderRadius: window.width / 100,
    borderWidth: 3,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', padding: '2%' },
  left: { width: PICTURE, alignItems: 'center', marginRight: '3%' },
  picture: { width: PICTURE, height: PICTURE },
  button: {
    width: PICTURE,
    height: window.height / 9.6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: fontSize.small, textAlign: 'center' },
  // White on the light grey cannot be read; dark text keeps the button legible.
  buttonTextOnGrey: { color: '#333333' },
  progress: { width: PICTURE, alignItems: 'center', marginBottom: 6 },
  small: { fontSize: fontSize.small },
  centred: { textAlign: 'center' },
  right: { flex: 1 },
  name: { fontSize: fontSize.extraLarge, marginBottom: 6 },
  description: { fontSize: fontSize.normal, marginBottom: 10 },
  subimages: { flexDirection: 'row', justifyContent: 'space-between', height: PICTURE * 0.7 },
  subimage: { height: '90%', width: '30%', aspectRatio: 1.2, borderWidth: 2 },
  fill: { width: '100%', height: '100%' },
});
