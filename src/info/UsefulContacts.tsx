/*
 * Lists support organisations for the country in the settings and opens an organisation's website
 * once the user has agreed. The list comes from the store's catalogue if one is there at first
 * render, and from the built-in defaults otherwise; getContacts then picks the entries for the
 * country. A block's button hands its address up through onOpen to the page, whose url state also
 * decides whether the question shows. The answer clears that state, and only a yes passes the
 * address on to openContactSite.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import { WebsiteIcon } from '../components/glyphs';
import KivPageViewer from '../components/modals/KivPageViewer';
import MyText from '../components/MyText';
import { useNavigation } from '../components/navigation/useNavigation';
import { iconSizeWidthCalc } from '../components/palette';
import { useStrings, useThemeColours } from '../components/useTheme';
import AsyncImage from '../components/widgets/AsyncImage';
import { pictureAddress } from '../core/catalogue/rules';
import { FILES_URL } from '../core/PackageManager';
import type { AppState, AppStore } from '../core/store';
import { getText } from '../texts/getText';
import { openContactSite } from './linkOpener';
import OpenConfirmation from './OpenConfirmation';
import {
  addressFontSize,
  contactDescription,
  contactUrl,
  getContacts,
  getDomain,
  usefulContactsDefaults,
  type ContactEntry,
  type ContactSource,
} from './usefulContacts';
import { screenFrame } from './frame';

const LOGO = require('../../Resources/images/home/logo.png');
/**
 * Measured once when the module loads, so the sizes in the style sheet and the host's font size do
 * not follow a later rotation or resize.
 */
const window = Dimensions.get('window');
/**
 * A block takes at least this height and its button a quarter of it: a window 880 high gives 400
 * and 100.
 */
const blockHeight = window.height / 2.2;

/** One organisation: its picture beside its description, over a button with its site's host. */
export function Contact({
  contact,
  fromCatalogue,
  onOpen,
}: {
  contact: ContactEntry;
  fromCatalogue: boolean;
  onOpen: (url: string) => void;
}) {
  const strings = useStrings();
  const colours = useThemeColours();
  const url = contactUrl(contact);
  // An empty host makes the button's accessibility label fall back to the whole address.
  const host = getDomain(url);
  // The check for an id also narrows the union type for pictureAddress. An entry without one has
  // no address, and an AsyncImage drawn for it gets a null source.
  const address = 'id' in contact ? pictureAddress(contact, FILES_URL) : undefined;
  return (
    <View style={styles.contact} testID="useful-contact">
      <View style={styles.contactRow}>
        <View style={styles.pictureBox}>
          {fromCatalogue ? (
            <AsyncImage
              source={address ? { uri: address } : null}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : (
            <Image
              source={LOGO}
              style={styles.picture}
              resizeMode="contain"
              testID="contact-logo"
            />
          )}
        </View>
        <MyText style={styles.description}>{contactDescription(strings, contact)}</MyText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={host || url}
        onPress={() => onOpen(url)}
        style={styles.link}
        testID="contact-link"
      >
        <WebsiteIcon fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />
        <MyText
          autoSize
          numberOfLines={1}
          style={[
            styles.host,
            { color: colours[2], fontSize: addressFontSize(url, window.width, fontSize.large) },
          ]}
          containerStyle={styles.hostBox}
        >
          {host}
        </MyText>
      </Pressable>
    </View>
  );
}

/** The contact block under the name the page's parts go by. */
export const _Contact = Contact;

/** The support organisations of the user's region, each site opened after a question. */
export default function UsefulContacts() {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const colours = useThemeColours();
  const strings = useStrings();
  const country = useSelector((state: AppState) => state.settings.country);
  const catalogue = useSelector((state: AppState) => state.database.useful_contacts);
  // The initialiser runs on the first render only, so the page keeps the source it found then,
  // even if the store's catalogue is replaced while it is open. An empty catalogue object still
  // counts as a catalogue; just null and undefined lead to the defaults.
  const [dataFile] = useState<ContactSource>(
    () => store.getState().database.useful_contacts ?? usefulContactsDefaults,
  );
  // Empty means that no question is showing; any other value is the address being asked about.
  const [url, setUrl] = useState('');
  // A missing text becomes an empty string, which split turns into one empty line instead of
  // failing on undefined.
  const intro = getText(strings, 'AboutDementia/Screens/UsefulContacts/Introduction/Text') ?? '';

  return (
    <View style={[styles.screen, { backgroundColor: colours[1] }]} testID="useful-contacts">
      <KivPageViewer name="Useful contacts" />
      <TitleBar
        light
        title={getText(strings, 'AboutDementia/Buttons/UsefulContacts')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.body}>
        {intro.split('\n').map((line, i) => (
          <MyText key={i} style={styles.intro}>
            {line}
          </MyText>
        ))}
        <View style={styles.rule} />
        {getContacts(dataFile, country).map((contact, i) => (
          <Contact
            key={i}
            contact={contact}
            fromCatalogue={catalogue !== undefined}
            onOpen={(address) => {
              // An empty address is dropped, since storing it would mean the same as no question.
              if (address) setUrl(address);
            }}
          />
        ))}
        <MyText style={styles.copyright}>
          {getText(strings, 'AboutDementia/Screens/UsefulContacts/Copyright')}
        </MyText>
      </ScrollView>
      <OpenConfirmation
        kind="web"
        visible={url !== ''}
        onAnswer={(yes) => {
          const chosen = url;
          // Both answers close the question. After a no, the same button can set the address anew
          // and ask again; were it kept, the question would stay on screen.
          setUrl('');
          // The promise runs on its own; the page neither waits for the site to open nor uses the
          // result.
          if (yes) void openContactSite(chosen);
        }}
      />
    </View>
  );
}

/**
 * The picture box is a share of the window's width: at 400 wide it is 80 by 40, and its padding of
 * 4 leaves 72 by 32 for the picture, which the contain mode fits inside without cropping.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame },
  // Bounded, so the list scrolls inside the screen instead of growing past it.
  scroller: { flex: 1, minHeight: 0 },
  body: { alignItems: 'center', paddingVertical: fontSize.normal },
  intro: { color: '#FFFFFF', maxWidth: '90%', textAlign: 'center', fontSize: fontSize.normal },
  rule: { width: '90%', height: 2, backgroundColor: '#FFFFFF', marginVertical: fontSize.normal },
  contact: {
    width: '90%',
    minHeight: blockHeight,
    justifyContent: 'center',
    paddingVertical: fontSize.verySmall,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginBottom: fontSize.verySmall },
  pictureBox: {
    width: window.width * 0.2,
    height: window.width * 0.1,
    backgroundColor: '#FFFFFF',
    borderRadius: window.height / 75,
    padding: 4,
    marginRight: fontSize.normal,
  },
  picture: { width: '100%', height: '100%' },
  description: { flex: 1, color: '#FFFFFF', fontSize: fontSize.normal, textAlign: 'left' },
  link: {
    height: blockHeight / 4,
    backgroundColor: '#FFFFFF',
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.small,
  },
  hostBox: { flex: 1, alignItems: 'flex-start', marginLeft: fontSize.small },
  host: { fontWeight: 'bold' },
  copyright: {
    color: '#FFFFFF',
    fontSize: fontSize.small,
    width: '85%',
    textAlign: 'center',
    marginTop: fontSize.normal,
  },
});
