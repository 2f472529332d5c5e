/*
 * Shows one block for each key that policyKeys finds in the current texts, and asks before leaving
 * the app. A press looks up the policy's action: a web address is stored and the web question
 * raised, while an e-mail action raises the feedback question instead. The address and the two
 * visibility flags are separate state, so closing a question leaves the address in place until the
 * next web policy overwrites it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { icons } from '../components/palette';
import { useStrings, useThemeColours } from '../components/useTheme';
import { getText } from '../texts/getText';
import { openLink } from './linkOpener';
import FeedbackConfirmation from './FeedbackConfirmation';
import LinkButton from './LinkButton';
import OpenConfirmation from './OpenConfirmation';
import { policyAction, policyKeys } from './policies';
import { screenFrame } from './frame';

/** One block a policy, each with a button to its page or to the e-mail composer. */
export default function ViewOurPolicies() {
  // The title bar goes to MoreInfo by name instead of one step back, so a user who came along a
  // chain of next buttons still lands straight on the menu.
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const [url, setUrl] = useState('');
  const [visibilityWebConfirm, setVisibilityWebConfirm] = useState(false);
  const [visibilityEmailConfirm, setVisibilityEmailConfirm] = useState(false);
  // The last two parts of the path vary with the policy and the field. A missing text comes back
  // as an empty string, so the block still renders.
  const text = (key: string, field: string) =>
    getText(strings, ['MoreInfo', 'Screens', 'ViewOurPolicies', 'Policies', key, field]) ?? '';

  const press = (key: string) => {
    const { action } = policyAction(key);
    // The action is a union told apart by its key: a web address, an e-mail flag or, for an
    // unknown policy, neither, which is only logged.
    if ('web' in action) {
      // Set in the same handler as the flag, so React renders the question with this policy's
      // address already in place.
      setUrl(action.web);
      setVisibilityWebConfirm(true);
    } else if ('email' in action) setVisibilityEmailConfirm(true);
    else console.log('[ViewOurPolicies] no action for the policy', key);
  };

  return (
    <View style={styles.screen} testID="view-our-policies">
      <TitleBar
        title={getText(strings, 'MoreInfo/Screens/ViewOurPolicies/Title')}
        goBack={() => navigation.navigate('MoreInfo')}
        goToNextScreen={() => navigation.navigate('UsingThisApp')}
      />
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
      >
        {policyKeys(strings).map((key) => (
          <View key={key} style={[styles.block, { borderBottomColor: colours[1] }]}>
            <MyText style={[styles.title, { color: colours[1] }]}>{text(key, 'Title')}</MyText>
            <MyText style={[styles.text, { color: colours[2] }]}>{text(key, 'Text')}</MyText>
            <LinkButton
              label={text(key, 'Button')}
              icon={icons[policyAction(key).glyph]}
              testID={`policy-${key}`}
              width="100%"
              onPress={() => press(key)}
            />
          </View>
        ))}
      </ScrollView>
      <OpenConfirmation
        kind="web"
        visible={visibilityWebConfirm}
        onAnswer={(yes) => {
          // Both answers close the question; after a no nothing is opened.
          setVisibilityWebConfirm(false);
          if (yes) void openLink(url);
        }}
      />
      <FeedbackConfirmation
        visible={visibilityEmailConfirm}
        onClose={() => setVisibilityEmailConfirm(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: '#FFFFFF' },
  scroller: { flex: 1, minHeight: 0, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingBottom: fontSize.extraLarge },
  block: {
    width: '90%',
    alignItems: 'center',
    paddingVertical: fontSize.normal,
    borderBottomWidth: 2,
  },
  title: { fontSize: fontSize.large, fontWeight: 'bold', marginBottom: fontSize.verySmall },
  text: { fontSize: fontSize.normal, textAlign: 'center', marginBottom: fontSize.small },
});
