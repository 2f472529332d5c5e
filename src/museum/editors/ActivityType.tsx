/*
 * Draws the frame shared by the display editors and hands its decisions to shellRules. On each
 * render the edited display, its snapshot, the profile reference and a few callbacks are gathered
 * into one context for those rules. The Exit button and the system back run the same check with
 * it, and the rules can answer by opening the exit dialog or deferring the save. The frame keeps
 * the visibility of its own dialogs, while the one about uninstalled objects belongs to the
 * surrounding editor, which passes in its visibility and receives the answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActionBarButton from '../../components/buttons/ActionBarButton';
import { fontFamily } from '../../components/fonts';
import { fontSize } from '../../components/FontSize';
import ScreenHeading from '../../components/page/ScreenHeading';
import { readableSize } from '../../components/textFit';
import { EditIcon } from '../../components/glyphs';
import AudioOptionsPanel from '../../components/modals/AudioOptionsPanel';
import ConfirmationModal from '../../components/modals/ConfirmationModal';
import Decision from '../../components/modals/Decision';
import { errorDecision, saveDecision } from '../../components/modals/decisions';
import OptionsModal from '../../components/modals/OptionsModal';
import { useBackOverride, useNavigation } from '../../components/navigation/useNavigation';
import ProfileSelectButton from '../../components/profiles/ProfileSelectButton';
import { useStrings, useThemeColours } from '../../components/useTheme';
import { updateDisplayName, type AppState } from '../../core/store';
import type { ActivityType as Kind, Display } from '../../core/types';
import { confirmationTexts, getText, type TextSource } from '../../texts/getText';
import type { ConfirmationTexts } from '../../texts/types';
import { kindPictures } from '../details/kindPictures';
import OtherOptionsPanel from '../panels/OtherOptionsPanel';
import ActivityTypePanel from './ActivityTypePanel';
import * as rules from './shellRules';

/**
 * The display comes from the caller, and typing a name dispatches to the store instead of changing
 * it here. A new name therefore shows only once the caller passes the updated display back in.
 */
export interface ActivityTypeProps {
  display: Display;
  onExportDisplay: () => void;
  visibilityRemoveUninstalledArtifact: boolean;
  /**
   * Gets the dialog's answer unfiltered, refusals included. The caller must also lower the
   * visibility flag, since the frame does not.
   */
  onConfirmRemoveUninstalled: (answer: boolean) => void;
  /** The editor's own dialog is open: the system back is its own then. */
  holdBack?: boolean;
  /**
   * Applied after the content area's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Read once at loading; the stylesheet at the end is computed from these numbers and does not
 * follow a resize.
 */
const { width, height } = Dimensions.get('window');
/**
 * Limits typing in the name field; nothing here shortens a name that is already longer.
 */
const NAME_LENGTH = 30;
/**
 * Stands in as the exit dialog's title when the loaded texts give an empty one.
 */
const EXIT_FALLBACK = 'Do you want to exit and save your display?';
/**
 * Used as a complete set, so that the question and its two answers stay in one language.
 */
const DISCARD_FALLBACK: ConfirmationTexts = {
  Title: 'Discard removed object?',
  Subtitle:
    'This object has been removed and is no longer on your device. Do you wish to remove the object from this display?',
  Accept: 'Yes, remove',
  Deny: 'No, thanks',
};

/** The name field's placeholder; the old default name reads as the new one. */
function placeholderName(strings: TextSource): string {
  // A missing text becomes an empty string, which leaves the field without a visible placeholder.
  const text = getText(strings, 'MuseumMemories/Display/PlaceholderName') ?? '';
  return text === 'Untitled display' ? 'My display' : text;
}

/**
 * The title decides for the whole set: without it all four texts come from the fallback, and with
 * it the loaded set is used as it is, even if another entry is absent.
 */
function discardTexts(strings: TextSource): ConfirmationTexts {
  const texts = confirmationTexts(strings, 'DiscardUninstalled');
  return texts.Title ? texts : DISCARD_FALLBACK;
}

/**
 * The frame of the three display editors: the kind's faint picture, the name field, the action
 * bar and the dialogs around the editor's drawing; saving, playing, leaving and the kind change.
 */
export default function ActivityType(props: ActivityTypeProps) {
  const { display } = props;
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Opening a display stores the same object as both the edited display and the snapshot, so the
  // snapshot shows how it looked before any edits.
  const snapshot = useSelector((state: AppState) => state.profile.snapshotDisplay);
  // A reference with an index and an id, not the full profile record.
  const profile = useSelector((state: AppState) => state.profile.profile);
  const [visibilityOptions, setVisibilityOptions] = useState(false);
  // The display as it was when the options were last opened; null until then.
  const [previousDisplay, setPreviousDisplay] = useState<Display | null>(null);
  const [visibilityDisplayChoices, setVisibilityDisplayChoices] = useState(false);
  const [visibilityErrorNoArtifactsToExport, setVisibilityErrorNoArtifactsToExport] =
    useState(false);
  // Goes to the profile button as its deferred flag and also withdraws the exit check from the
  // system back. Nothing in this component lowers it again, so it lasts until the editor is
  // unmounted.
  const [deferSave, setDeferSave] = useState(false);

  // Built anew on every render so that the rules work on the current display. A context kept from
  // an earlier render would compare and save outdated contents.
  const context: rules.ShellContext = {
    display,
    snapshot,
    profile,
    dispatch,
    navigation,
    showChoice: setVisibilityDisplayChoices,
    // Wrapped so the rules can only raise the flag; they get no means to lower it.
    deferSave: () => setDeferSave(true),
  };
  // Each kind has an editor route of the same name, so the route name doubles as the kind. The
  // cast checks nothing: this component must be mounted on such a route. An empty name falls back
  // to the tree.
  const editorKind = (navigation.routeName as Kind) || 'Tree';
  // The display's own kind wins over the route's. With a display of kind Box still on the Tree
  // route, the faint picture shows the box while Play is given Tree.
  const kind = display.activityType ?? editorKind;
  // Shared by the Exit button and the system back, so both ways out ask the same question about
  // unsaved changes.
  const checkForDisplayChanges = () => rules.checkForDisplayChanges(context);
  // Covers the frame's own dialogs as well as those the editor reports through its props. A dialog
  // added later has to be listed here, or the system back would start the exit check behind it.
  const anyDialog =
    visibilityOptions ||
    visibilityDisplayChoices ||
    visibilityErrorNoArtifactsToExport ||
    props.visibilityRemoveUninstalledArtifact ||
    Boolean(props.holdBack);
  // The system back leaves as Exit does, so a changed display is never dropped unasked.
  useBackOverride(anyDialog || deferSave ? null : checkForDisplayChanges);

  // The copy has to be taken on opening, before the panels can change the kind; taken on closing,
  // it would already hold the new one.
  const openOptions = () => {
    // A round trip through JSON copies the nested objects too, so the result shares nothing with
    // the live display. Fields that are undefined do not survive it.
    setPreviousDisplay(JSON.parse(JSON.stringify(display)) as Display);
    setVisibilityOptions(true);
  };
  // The panels are hidden first, then the display as it now stands and the copy from the opening
  // are passed on together with the navigation, which the kind change may need.
  const closeOptions = () => {
    setVisibilityOptions(false);
    rules.kindChange(display, previousDisplay, navigation);
  };
  // Kept in a variable because its title is read twice below: once through the spread and once for
  // the fallback.
  const exitDecision = saveDecision(strings);

  // Two hex digits of opacity are appended to theme colours, so these must be written as six-digit
  // hex: #112233 becomes #11223380, and 80 is 128 of 255, about half opaque. The profile button is
  // drawn only when the display holds at least one object. In the dialogs the explicit properties
  // follow the spread, because the later value wins.
  return (
    <View style={styles.screen} testID="activity-type">
      <ScreenHeading unseen>{display.name || placeholderName(strings)}</ScreenHeading>
      <LinearGradient
        colors={[`${colours[0]}80`, '#FFFFFF']}
        locations={[0, 0.8]}
        style={StyleSheet.absoluteFill}
      />
      {display.artifacts.length > 0 ? (
        <ProfileSelectButton deferred={deferSave} display={display} parent="MuseumMemories" />
      ) : null}
      <View style={[styles.content, props.style]}>
        <Image
          source={kindPictures[kind]}
          resizeMode="contain"
          style={styles.kindPicture}
          testID="activity-type-picture"
        />
        <View style={[styles.nameField, { borderBottomColor: colours[1] }]}>
          <View style={styles.pencil}>
            <EditIcon fill={colours[1]} width={fontSize.large} height={fontSize.large} />
          </View>
          <TextInput
            value={display.name}
            maxLength={NAME_LENGTH}
            onChangeText={(name) => dispatch(updateDisplayName(name))}
            disableFullscreenUI
            placeholder={placeholderName(strings)}
            placeholderTextColor={`${colours[2]}90`}
            accessibilityLabel={placeholderName(strings)}
            style={[styles.nameInput, { color: colours[2] }]}
            testID="display-name"
          />
        </View>
        <View style={styles.editor}>{props.children}</View>
        <View style={styles.actionBar}>
          <View style={[styles.group, styles.leftGroup]}>
            <ActionBarButton
              icon="back"
              text={getText(strings, 'Navigation/Exit')}
              audio="exit"
              onPress={checkForDisplayChanges}
              testID="editor-exit"
            />
            <ActionBarButton
              icon="play"
              text={getText(strings, 'Playback/Play')}
              onPress={() => rules.play(display, navigation, editorKind)}
              testID="editor-play"
            />
          </View>
          <View style={[styles.tab, styles.group]}>
            <ActionBarButton
              icon="addobjects"
              text={getText(strings, 'MuseumMemories/Display/AddObjects')}
              textNumberOfLines={2}
              audio="add_objects"
              onPress={() => rules.onAddObjectsPressed(navigation)}
              style={styles.wide}
              testID="editor-add-objects"
            />
          </View>
          <View style={[styles.group, styles.rightGroup]}>
            <ActionBarButton
              icon="settings"
              text={getText(strings, 'Options/Title')}
              onPress={openOptions}
              style={styles.half}
              testID="editor-options"
            />
            <ActionBarButton
              icon="export"
              text={getText(strings, 'MuseumMemories/Display/Export')}
              audio="export"
              onPress={() =>
                rules.exportDisplay(display, props.onExportDisplay, () =>
                  setVisibilityErrorNoArtifactsToExport(true),
                )
              }
              style={styles.half}
              testID="editor-export"
            />
          </View>
        </View>
      </View>
      <OptionsModal
        visible={visibilityOptions}
        panels={[
          <ActivityTypePanel key="kind" display={display} />,
          <AudioOptionsPanel key="audio" />,
          <OtherOptionsPanel key="other" />,
        ]}
        onClose={closeOptions}
      />
      <Decision
        {...errorDecision(
          strings,
          getText(strings, 'MuseumMemories/Display/Errors/NoArtifactsToExport/Title') ?? '',
          getText(strings, 'MuseumMemories/Display/Errors/NoArtifactsToExport/Subtitle') ?? '',
        )}
        visible={visibilityErrorNoArtifactsToExport}
        onChoiceSelected={() => setVisibilityErrorNoArtifactsToExport(false)}
      />
      <Decision
        {...exitDecision}
        title={exitDecision.title || EXIT_FALLBACK}
        visible={visibilityDisplayChoices}
        onChoiceSelected={(key) => rules.displayChoices(key, context)}
      />
      <ConfirmationModal
        visible={props.visibilityRemoveUninstalledArtifact}
        strings={discardTexts(strings)}
        audio={{ title: 'do_you_want_to_remove_this__display' }}
        onConfirmation={props.onConfirmRemoveUninstalled}
      />
    </View>
  );
}

/**
 * Shared by the bar and its groups so that their white backgrounds reach the bottom edge: 180 in a
 * window 900 high.
 */
const barHeight = height / 5;
/**
 * The three groups take a quarter of the width each; at 1200 that is 900 in total, and the
 * remaining 300 is split into two gaps of 150. The middle group starts slightly lower because of
 * its top margin. The left and right variants must come after the common group style in the
 * arrays, since they replace its distribution of the buttons. Two half-width buttons at 48% leave
 * 4% of their group to separate them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  kindPicture: {
    position: 'absolute',
    top: height * 0.04,
    left: width * 0.02,
    width: width / 15,
    height: height / 10,
    opacity: 0.3,
  },
  nameField: {
    alignSelf: 'center',
    height: height / 10,
    minWidth: width * 0.25,
    maxWidth: width * 0.4,
    width: width * 0.32,
    marginTop: height * 0.02,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
  },
  pencil: { width: fontSize.large, height: fontSize.large, flexShrink: 0 },
  nameInput: {
    flex: 1,
    height: '100%',
    textAlign: 'center',
    fontFamily,
    fontSize: readableSize(fontSize.small),
    paddingHorizontal: fontSize.verySmall,
  },
  editor: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionBar: {
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  group: {
    width: width / 4,
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingTop: height / 60,
  },
  leftGroup: { borderTopRightRadius: height / 25, justifyContent: 'space-around' },
  rightGroup: { borderTopLeftRadius: height / 25, justifyContent: 'space-between' },
  tab: {
    marginTop: height / 35,
    borderTopLeftRadius: height / 25,
    borderTopRightRadius: height / 25,
  },
  wide: { maxWidth: '100%' },
  // A word that does not fit is cut, not shrunk: the labels get the group's whole width.
  half: { width: '48%', maxWidth: '48%', marginHorizontal: 0 },
});
