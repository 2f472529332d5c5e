/*
 * Fills the window with one picture in a modal, or renders nothing when the source yields no
 * address. `fullscreenUri` turns either kind of source into an address for `Image`. The modal and
 * the close button share `onClose`, and nothing here changes `visible`, so the caller has to lower
 * it to close the viewer.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { fileUri } from '../../platform/fileUri';
import { getText } from '../../texts/getText';
import IconButton from '../buttons/IconButton';
import { fontSize } from '../FontSize';
import ModalContainer from '../modals/ModalContainer';
import MyText from '../MyText';
import { shared } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import VectorIcon from '../VectorIcon';

/** A picture's path on the device, or a photo record whose `uri` is already an address. */
export type FullscreenSource = string | { uri: string } | null | undefined;

export interface FullscreenImageProps {
  visible: boolean;
  source?: FullscreenSource;
  onClose: () => void;
}

/** The address the viewer shows a source from; none without a source. */
export function fullscreenUri(source: FullscreenSource): string | null {
  // An empty path counts as no source, just like null and undefined.
  if (!source) return null;
  return typeof source === 'string' ? fileUri(source) : source.uri;
}

/**
 * Read once at load, so the sizes below do not follow a resize. In a window 720 high the button is
 * 120 square with a border of 3.6.
 */
const { height: windowHeight } = Dimensions.get('window');
const buttonSide = windowHeight / 6;

/** One picture as large as the window allows, with a close button in the top right corner. */
export default function FullscreenImage({ visible, source, onClose }: FullscreenImageProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const uri = fullscreenUri(source);
  // Placed after the hooks so that they run in the same order with or without a source. It also
  // catches a record whose `uri` is empty, and it wins over `visible`.
  if (!uri) return null;
  const closeText = getText(strings, 'Navigation/Close');
  return (
    <ModalContainer
      DEBUG_NAME="Fullscreen Image"
      testID="fullscreen-image"
      swipeable
      visible={visible}
      close={onClose}
      style={styles.frame}
    >
      <Image
        testID="fullscreen-picture"
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <IconButton
        testID="fullscreen-close"
        audio="close"
        accessibilityLabel={closeText}
        onPress={onClose}
        style={[styles.close, { borderColor: colours[0] }]}
        component={
          <View style={styles.closeContent}>
            <VectorIcon icon={shared.icons.close} size={fontSize.extraLarge} color={colours[1]} />
            <MyText numberOfLines={1} style={[styles.closeText, { color: colours[2] }]}>
              {closeText}
            </MyText>
          </View>
        }
      />
    </ModalContainer>
  );
}

/**
 * The picture is scaled to be contained, so the frame's white shows wherever the proportions
 * differ. The close button is positioned absolutely and therefore lies over the picture without
 * taking room from it.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: windowHeight / 100,
    right: windowHeight / 100,
    width: buttonSide,
    height: buttonSide,
    borderWidth: windowHeight / 200,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  closeContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: windowHeight / 35 },
});
