import { StyleSheet, Text } from 'react-native';

import MyText, { type MyTextProps } from '../MyText';
import { useScreenTitle } from './useScreenTitle';

type Props = Omit<MyTextProps, 'children' | 'accessibilityRole'> & {
  children: string;
  /** For a screen that draws no text naming it: the heading is there for readers only. */
  unseen?: boolean;
};

/**
 * The text that names a screen without a title bar: a heading a reader can jump to, and the
 * page's title while its screen is in view.
 */
export default function ScreenHeading({ children, unseen, ...props }: Props) {
  useScreenTitle(children);
  // Off the window rather than transparent, so nothing takes it for a text still being fitted.
  if (unseen)
    return (
      <Text style={styles.unseen} accessibilityRole="header">
        {children}
      </Text>
    );
  return (
    <MyText {...props} accessibilityRole="header">
      {children}
    </MyText>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
