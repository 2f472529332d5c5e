import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { loadOnce } from './loadOnce';
import type { IconRole, IconSet } from './palette';

interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'no';
}

type FontIcon = ComponentType<FontIconProps>;

/** The glyph tables are large: they are fetched when the first icon is drawn. */
const sets = loadOnce(() =>
  import('./iconSets').then((module) => module.iconSets as Record<IconSet, FontIcon>),
);

/** Fetches the icon sets' glyph tables; when that fails they are fetched again on the next icon. */
export async function preloadIconSets(): Promise<void> {
  await sets.load().catch(() => undefined);
}

// Off the web the tables are in the app already: take them in at once, so no icon waits.
if (Platform.OS !== 'web') void preloadIconSets();

interface Props {
  icon: IconRole;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The icon-font glyph of one role of the palette's icon table, at a size and colour. Its
 * character means nothing read aloud: the button or text beside it says what it shows.
 */
export default function VectorIcon({ icon, size, color, style }: Props) {
  const [, setArrived] = useState(0);
  const Set = sets.current()?.[icon.type];
  useEffect(() => {
    if (Set) return;
    let live = true;
    sets.load().then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => console.warn('[Icons] an icon set could not be fetched:', error),
    );
    return () => {
      live = false;
    };
  }, [Set]);
  // Drawn as the set draws itself while its font loads: an empty text.
  if (!Set) return <Text aria-hidden importantForAccessibility="no" />;
  return (
    <Set
      name={icon.name}
      size={size}
      color={color}
      style={style}
      aria-hidden
      importantForAccessibility="no"
    />
  );
}
