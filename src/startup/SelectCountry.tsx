/*
 * Lets the user pick a region and moves on to wherever that choice leads. The buttons are built
 * from the regions and packages in the store, and a press goes to `confirmCountry`, which finishes
 * at once during set-up and otherwise opens a question first. Both ways meet in `finish`, which
 * hands the code to `close` and navigates to the route that it resolves to. The screen dispatches
 * nothing itself: it reads the saved country and keeps the pressed one in local state until the
 * question is answered.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import LoadingSpinner from '../components/LoadingSpinner';
import ConfirmationModal from '../components/modals/ConfirmationModal';
import KivPageViewer from '../components/modals/KivPageViewer';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { useStrings, useThemeColours } from '../components/useTheme';
import AsyncImage from '../components/widgets/AsyncImage';
import { SoundManager } from '../core/SoundManager';
import { flattenPackages } from '../core/catalogue/rules';
import type { AppState } from '../core/store';
import { confirmationTexts, getText } from '../texts/getText';
import { close, handleDynamicRegions, requestFlags, type RegionEntry } from './selectCountry';

/**
 * Measured once when the module loads, so a later rotation or resize does not change the flags.
 */
const window = Dimensions.get('window');
/**
 * Always 2.5 times as wide as high: a window 390 wide gives 65 by 26, and `contain` fits a flag
 * inside without cropping it.
 */
const flagBox = { width: window.width / 6, height: window.width / 15 };

/**
 * Holds no state of its own: the parent decides `selected` and gets the entry's code back on a
 * press. The selected fill appends `50` to the theme colour as an alpha of 80/255, which works
 * only while that colour is a six-digit hex string.
 */
function RegionButton(props: {
  entry: RegionEntry;
  selected: boolean;
  onPress: (code: string) => void;
}) {
  const { entry, selected, onPress } = props;
  const colours = useThemeColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.display}
      accessibilityState={{ selected }}
      testID={`region-${entry.value}`}
      onPress={() => onPress(entry.value)}
      style={[
        styles.region,
        { borderColor: colours[1], backgroundColor: selected ? `${colours[0]}50` : '#FFFFFF' },
      ]}
    >
      <AsyncImage source={{ uri: entry.flagURL }} style={flagBox} resizeMode="contain" />
      <MyText style={[styles.regionName, { color: colours[2] }]}>{entry.display}</MyText>
    </Pressable>
  );
}

/** The region edition's choice: one button per region that has packages. */
export default function SelectCountry() {
  const navigation = useNavigation();
  // Only a literal `true` counts, so a missing parameter leaves the screen in its ordinary mode.
  const inSetup = navigation.getParam<boolean>('inSetup') === true;
  const cameFromLang = navigation.getParam<boolean>('cameFromLang') === true;
  const strings = useStrings();
  const regions = useSelector((state: AppState) => state.database.regions);
  const packages = useSelector((state: AppState) => state.database.packages);
  const current = useSelector((state: AppState) => state.settings.country);
  const language = useSelector((state: AppState) => state.settings.language);
  const shownLanguage = strings.getLanguage();
  // Follows the presses, whereas the highlight compares with `current`; a refused question
  // therefore leaves the highlight where it was.
  const [country, setCountry] = useState(current);
  const [asking, setAsking] = useState(false);

  // While this list is empty the spinner stands in for the buttons, and they appear once the store
  // has regions that yield entries.
  const entries = useMemo(
    () =>
      handleDynamicRegions({
        regions,
        packages: flattenPackages(packages),
        language,
        cameFromLang,
      }),
    // The names follow the texts' language as well.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [regions, packages, language, cameFromLang, shownLanguage],
  );

  // Stopping comes first, as the other order would silence the new clip. A clip that cannot play
  // is only logged, and the screen stays usable.
  useEffect(() => {
    SoundManager.getInstance().stopSound();
    SoundManager.getInstance()
      .playExternalAsset('select_country', 'descriptive', undefined, true)
      .catch((error: unknown) => console.log('[SelectCountry] no clip select_country', error));
  }, []);

  // The concise body passes on what `requestFlags` returns; React runs a returned function as the
  // clean-up before the next `regions` and on unmount.
  useEffect(() => requestFlags(regions), [regions]);

  // Closes the question whatever the answer was. A refusal or a missing code ends here without
  // calling `close`, and a rejected `close` leaves the user on this screen.
  const finish = (accepted: boolean, chosen: string | undefined) => {
    setAsking(false);
    if (!accepted || !chosen) return;
    close(chosen, { cameFromLang })
      .then((next) => navigation.navigate(next.key, next.params))
      .catch((error: unknown) => console.warn('[SelectCountry] the choice failed:', error));
  };

  // The code goes straight to `finish`, because `setCountry` shows only from the next render on.
  // The question is answered after that render and can read `country`.
  const confirmCountry = (code: string) => {
    setCountry(code);
    if (inSetup) finish(true, code);
    else setAsking(true);
  };

  // When this is false the title bar gets no `goBack` prop at all, rather than one that does
  // nothing.
  const backable = !inSetup && !cameFromLang;
  return (
    <View style={styles.fill} testID="select-country">
      <KivPageViewer name="Select country" />
      <TitleBar
        title={getText(strings, 'Confirmation/SelectCountry/Title')}
        {...(backable ? { goBack: () => navigation.goBack() } : {})}
      />
      {entries.length === 0 ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <RegionButton
              key={entry.value}
              entry={entry}
              selected={entry.value === current}
              onPress={confirmCountry}
            />
          ))}
        </ScrollView>
      )}
      <ConfirmationModal
        visible={asking}
        strings={confirmationTexts(strings, 'SelectCountry')}
        audio={{
          title: 'prompt_changing_country_will_alter',
          accept: 'yes_change_it',
          deny: 'no_cancel',
        }}
        onConfirmation={(accepted) => finish(accepted, country)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { width: '90%', alignSelf: 'center', paddingVertical: 16, gap: 12 },
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 20,
    minHeight: 56,
  },
  regionName: { fontSize: fontSize.large, flexShrink: 1 },
});
