/*
 * Lists the languages for the stored country and regions, and routes on once one is chosen. A
 * press, or a single entry during the asset check, passes the tag to changeLanguage and then calls
 * leave, which asks close for the next screen. After the country choice, the back button restores
 * the previous region instead. Both ways out share the leaving flag, so a second one can't start
 * while the first is under way.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import IconButton from '../components/buttons/IconButton';
import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import { useBackOverride, useNavigation } from '../components/navigation/useNavigation';
import { useStrings, useThemeColours } from '../components/useTheme';
import type { AppState } from '../core/store';
import { getText } from '../texts/getText';
import { changeLanguage, close, handleDynamicRegions, restoreRegion } from './selectLanguage';

/** The language of the texts and the content: the region's languages, or every region's. */
export default function SelectLanguage() {
  const navigation = useNavigation();
  // The strict comparison makes a missing parameter count as false, here and for the two flags
  // below.
  const inSetup = navigation.getParam<boolean>('inSetup') === true;
  const checkAssets = navigation.getParam<boolean>('checkAssets') === true;
  const cameFromCountry = navigation.getParam<boolean>('cameFromCountry') === true;
  const strings = useStrings();
  const colours = useThemeColours();
  const regions = useSelector((state: AppState) => state.database.regions);
  const country = useSelector((state: AppState) => state.settings.country);
  const current = useSelector((state: AppState) => state.settings.language);
  // A local copy, so that the pressed entry is highlighted at once. It takes the store's language
  // on the first render only.
  const [language, setLanguage] = useState(current);
  // A ref rather than state, because a second press must see the flag before the next render.
  const leaving = useRef(false);

  const listData = useMemo(
    () => handleDynamicRegions({ regions, country, strings }),
    [regions, country, strings],
  );

  // The first call wins. The flag stays set after a successful navigation, and only a failure
  // clears it, so that the user can try again.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    close({ inSetup, checkAssets })
      .then((next) => {
        if (next === 'back') navigation.goBack();
        else navigation.navigate(next.key, next.params);
      })
      .catch((error: unknown) => {
        leaving.current = false;
        console.warn('[SelectLanguage] could not go on:', error);
      });
  };

  // The language is changed before leave, so close starts its work after the new tag has been
  // handed over.
  const attemptChangeLanguage = (tag: string) => {
    setLanguage(tag);
    changeLanguage(tag);
    leave();
  };

  // A region with one language needs no choice.
  const only = checkAssets && listData.length === 1 ? listData[0].value : undefined;
  // Depends on the tag alone, since leave is a new function on each render. With several
  // languages, an empty list or no asset check, only is undefined and the user gets the list.
  useEffect(() => {
    if (!only) return;
    changeLanguage(only);
    leave();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [only]);

  // Leaving without a choice would pair the new region with the old language.
  useBackOverride(
    cameFromCountry
      ? () => {
          if (leaving.current) return;
          leaving.current = true;
          restoreRegion(navigation.getParam<string>('previousCountry'))
            .then((next) => {
              if (next === 'back') navigation.goBack();
              else navigation.navigate(next.key, next.params);
            })
            .catch((error: unknown) => {
              // Without this reset, a failed restore would leave both the back button and the
              // language buttons unable to leave the screen.
              leaving.current = false;
              console.warn('[SelectLanguage] could not go back:', error);
            });
        }
      : null,
  );

  // After the country choice the title bar offers no way back, since a plain goBack would skip
  // restoreRegion.
  const backable = !inSetup && !cameFromCountry;
  return (
    <View style={styles.fill} testID="select-language">
      <TitleBar
        title={getText(strings, 'Options/Language/Title')}
        {...(backable ? { goBack: () => navigation.goBack() } : {})}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {listData.map((entry) => (
          <IconButton
            key={entry.value}
            text={entry.display}
            testID={`language-${entry.value}`}
            onPress={() => attemptChangeLanguage(entry.value)}
            style={[
              styles.language,
              {
                borderColor: colours[1],
                backgroundColor: entry.value === language ? `${colours[0]}50` : '#FFFFFF',
              },
            ]}
            textStyle={[styles.languageText, { color: colours[1] }]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { width: '90%', alignSelf: 'center', paddingVertical: 16, gap: 12 },
  language: {
    width: '100%',
    height: 'auto',
    minHeight: 56,
    borderWidth: 2,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageText: { fontSize: fontSize.large },
});
