/*
 * Shows an asset download that an AssetDownloaderFlow object runs, while the component itself only
 * draws. The flow pushes each new state through onChange into setState, and presses and dialog
 * answers go back to it as method calls. Mounting the screen mounts the flow and unmounting it
 * unmounts the flow. When the flow calls goHome, the screen navigates to Home.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import IconButton from '../components/buttons/IconButton';
import { fontSize } from '../components/FontSize';
import ConfirmationModal from '../components/modals/ConfirmationModal';
import MyText from '../components/MyText';
import { useBackOverride, useNavigation } from '../components/navigation/useNavigation';
import ScreenHeading from '../components/page/ScreenHeading';
import { shared, themeNamed } from '../components/palette';
import { useStrings } from '../components/useTheme';
import AsyncImage from '../components/widgets/AsyncImage';
import ProgressBar from '../components/widgets/ProgressBar';
import { toast } from '../core/DeviceUtils';
import { secondsToReadableTime } from '../core/helpers/time';
import type { AppState } from '../core/store';
import { confirmationTexts, getText } from '../texts/getText';
import { AssetDownloaderFlow, flagSource, initialState } from './assetDownloaderFlow';

/**
 * Measured once, when the module loads, so the sizes derived from it below don't follow a rotation
 * or a resized window.
 */
const window = Dimensions.get('window');
const colours = themeNamed('pink').primary;
/**
 * A fifteenth of the window height, capped at 20: a height of 240 gives 16, and 300 or more gives
 * 20.
 */
const barHeight = Math.min(window.height / 15, 20);
const flag = { width: window.height / 3, height: window.height / 4 };

/** Downloads the region's voice-overs, prompts and pictures (and the songs), then opens Home. */
export default function AssetDownloader() {
  const navigation = useNavigation();
  const strings = useStrings();
  const region = useSelector((state: AppState) => state.settings.country) ?? '';
  const [state, setState] = useState(initialState);
  // The initialiser function makes one flow for the life of the mounted component. A plain new
  // here would build another on each render, and the object mounted by the effect must be the one
  // that the buttons talk to.
  const [flow] = useState(
    () =>
      new AssetDownloaderFlow({ onChange: setState, goHome: () => navigation.navigate('Home') }),
  );

  useEffect(() => {
    flow.mount();
    return () => flow.unmount();
  }, [flow]);

  // blocksBack is asked again on each render, so the override follows the flow's state as onChange
  // brings it in. While it blocks, the back button shows a toast instead of leaving.
  useBackOverride(
    flow.blocksBack()
      ? () => toast(getText(strings, 'AssetDownloader/Errors/UnableToNavigate') ?? '', 2000)
      : null,
  );

  const noConnection = (part: string) =>
    getText(strings, `PackageBrowser/Downloads/Errors/NoConnection/${part}`) ?? '';
  // A region without a name in the strings is shown by its stored country value.
  const regionName = getText(strings, ['Countries', region]) ?? region;

  // Both dialogs stay in the tree and are switched by flags in the state. The no-connection dialog
  // asks for no confirm button and labels its deny button with the default confirm text, so its
  // callback takes no answer and just closes it. The error button exists only while the state
  // holds an error text.
  return (
    <View style={styles.fill} testID="asset-downloader">
      <View style={[styles.card, { borderColor: colours[0] }]}>
        <ProgressBar
          count={state.progress}
          maxCount={100}
          containerHeight={barHeight}
          // A light tint of the dark slot, so that an empty bar never reads as a full one.
          emptyColor={`${colours[2]}30`}
          accessibilityLabel={getText(strings, 'AssetDownloader/Title')}
          fillColor={colours[0]}
          finishColor={shared.success}
        />
        <ScreenHeading style={[styles.title, { color: colours[2] }]}>
          {getText(strings, 'AssetDownloader/Title') ?? ''}
        </ScreenHeading>
        <MyText style={[styles.region, { color: colours[0] }]} testID="asset-region">
          {regionName}
        </MyText>
        <AsyncImage source={{ uri: flagSource(region) }} style={flag} resizeMode="cover" />
        <MyText style={[styles.time, { color: colours[2] }]} testID="asset-elapsed">
          {secondsToReadableTime(state.timeElapsed)}
        </MyText>
        {state.error !== '' && (
          <IconButton
            icon={shared.icons.offline}
            text={state.error}
            testID="asset-error"
            onPress={() => flow.pressError()}
            style={[styles.error, { borderColor: colours[0] }]}
            textStyle={[styles.errorText, { color: colours[0] }]}
            iconStyle={{ color: colours[0] }}
          />
        )}
      </View>
      <ConfirmationModal
        visible={state.visibilityPromptConfirmation}
        strings={confirmationTexts(strings, 'DownloadUsingData')}
        audio={{ accept: 'download_now', deny: 'cancel' }}
        onConfirmation={(accepted) => flow.onConfirmation(accepted)}
      />
      <ConfirmationModal
        visible={state.visibilityNoConnection}
        hideConfirm
        strings={{
          Title: noConnection('Title'),
          Subtitle: noConnection('Subtitle'),
          Deny: getText(strings, 'Confirmation/Defaults/Confirm') ?? '',
        }}
        onConfirmation={() => flow.closeNoConnection()}
      />
    </View>
  );
}

/**
 * The error button sets width and height to auto, so it grows with its message from a minimum
 * height of 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  card: {
    width: '90%',
    height: '90%',
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { fontSize: fontSize.large, fontWeight: 'bold', textAlign: 'center' },
  region: { fontSize: fontSize.large, textAlign: 'center' },
  time: { fontSize: fontSize.normal },
  error: {
    width: 'auto',
    height: 'auto',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    gap: 10,
  },
  errorText: { fontSize: fontSize.normal, flexShrink: 0 },
});
