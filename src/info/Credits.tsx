/*
 * Lists the region's contributors with their logos, then the acknowledgements as one run of text,
 * then the rights notice and a feedback button. The lists are taken from the store once, when the
 * page mounts, while the wording around them is looked up on each render. The feedback button only
 * raises a flag, and the confirmation shown for it takes over from there.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { icons } from '../components/palette';
import { useStrings, useThemeColours } from '../components/useTheme';
import AsyncImage from '../components/widgets/AsyncImage';
import { pictureAddress } from '../core/catalogue/rules';
import { FILES_URL } from '../core/PackageManager';
import type { AppStore } from '../core/store';
import { getText } from '../texts/getText';
import { creditText, regionCredits, splitCredits } from './credits';
import FeedbackConfirmation from './FeedbackConfirmation';
import LinkButton from './LinkButton';
import { screenFrame } from './frame';

/**
 * Measured once at module load; the row and gap heights in the styles rest on it.
 */
const window = Dimensions.get('window');

/** The region's contributors with their logos, the acknowledgements and the rights notice. */
export default function Credits() {
  const navigation = useNavigation();
  // The store itself rather than a selector: the page reads it a single time and does not
  // subscribe to the credits.
  const store = useStore() as AppStore;
  const colours = useThemeColours();
  const strings = useStrings();
  // Made once: a catalogue arriving while the page is open shows on the next visit.
  const [lists] = useState(() => {
    // A snapshot for this mount, so a change of country or language while the page is open does
    // not choose the credits anew either.
    const { database, settings } = store.getState();
    // First the credits for this country and language are picked from the general and localised
    // lists, then they are divided: `credits` become rows with a picture, `acknowledgements` plain
    // text.
    return splitCredits(
      regionCredits(
        database.credits,
        database.localizedCredits,
        settings.country,
        settings.language,
      ),
    );
  });
  const [visibilityEmailConfirm, setVisibilityEmailConfirm] = useState(false);
  // Paths are relative to the Credits texts; a missing text becomes an empty string, so its
  // heading or notice is still laid out, but blank.
  const text = (path: string) => getText(strings, `MoreInfo/Screens/Credits/${path}`) ?? '';

  // A function returning elements, not a component, so it can use this render's `colours` and
  // `text` without props.
  const heading = (path: string) => (
    <View style={[styles.heading, { borderBottomColor: colours[1] }]}>
      <MyText style={[styles.headingText, { color: colours[1] }]}>{text(path)}</MyText>
    </View>
  );

  // Each acknowledgement is followed by "; ", the last one included, so entries A and B read "A;
  // B; ". The confirmation sits beside the scroller, not in it, so it is no part of the scrolled
  // content. Back returns to the screen the reader came from rather than to a fixed one.
  return (
    <View style={styles.screen} testID="credits">
      <TitleBar
        title={getText(strings, 'MoreInfo/Buttons/Credits')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.body}>
        {heading('Contributions/Preface')}
        {lists.credits.map((credit) => {
          // Without an address the picture is left out but its box stays, so the text column
          // starts at the same place in every row.
          const address = pictureAddress(credit, FILES_URL);
          return (
            <View key={credit.id} style={styles.credit} testID="credit-row">
              <View style={styles.creditPicture}>
                {address ? (
                  <AsyncImage source={{ uri: address }} style={styles.fill} resizeMode="contain" />
                ) : null}
              </View>
              <MyText style={[styles.creditText, { color: colours[2] }]}>
                {creditText(strings, credit)}
              </MyText>
            </View>
          );
        })}
        <View style={styles.gap} />
        {heading('Acknowledgements/Preface')}
        <MyText style={[styles.acknowledgements, { color: colours[2] }]} testID="acknowledgements">
          {lists.acknowledgements.map((credit) => `${creditText(strings, credit)}; `).join('')}
        </MyText>
        <View style={styles.gap} />
        <MyText style={[styles.notice, { color: colours[2] }]}>{text('Copyright/Preface')}</MyText>
        {heading('Copyright/Title')}
        <MyText style={[styles.notice, { color: colours[2] }]}>{text('Copyright/Notice')}</MyText>
        <LinkButton
          label={getText(strings, 'MoreInfo/Screens/Feedback/Button') ?? ''}
          icon={icons.email}
          testID="credits-email"
          width="90%"
          onPress={() => setVisibilityEmailConfirm(true)}
        />
        <View style={styles.gap} />
      </ScrollView>
      <FeedbackConfirmation
        visible={visibilityEmailConfirm}
        onClose={() => setVisibilityEmailConfirm(false)}
      />
    </View>
  );
}

/**
 * In a window 800 high a credit row is 200, its picture box 180 and each gap 64. The flex values 1
 * and 2.5 give the picture 1/3.5 of the row, about 29%, once its margin is taken off. `minHeight:
 * 0` lets the scroller be shorter than its content, so a long list scrolls instead of growing past
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: '#FFFFFF' },
  scroller: { flex: 1, minHeight: 0 },
  body: { alignItems: 'center', paddingTop: fontSize.normal },
  heading: {
    maxWidth: '85%',
    borderBottomWidth: 2,
    paddingBottom: 6,
    marginBottom: fontSize.normal,
  },
  headingText: { fontSize: fontSize.large, textAlign: 'center' },
  credit: {
    width: '90%',
    height: window.height / 4,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: fontSize.verySmall,
  },
  creditPicture: { flex: 1, height: '90%', marginRight: fontSize.normal },
  fill: { width: '100%', height: '100%' },
  creditText: { flex: 2.5, fontSize: fontSize.normal, textAlign: 'left' },
  gap: { height: window.height * 0.08 },
  acknowledgements: { width: '90%', fontSize: fontSize.small, textAlign: 'center' },
  notice: {
    width: '90%',
    fontSize: fontSize.normal,
    textAlign: 'center',
    marginBottom: fontSize.normal,
  },
});
