import { useEffect, useState, type ComponentType } from 'react';
import * as Font from 'expo-font';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import type { iconSets as IconSets } from './iconSets';
import { loadOnce } from './loadOnce';
import type { IconRole, IconSet } from './palette';

interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

type FontIcon = ComponentType<FontIconProps>;

type LoadedSet = (typeof IconSets)[IconSet];

/** How long an icon whose set could not be fetched waits before asking again. */
const RETRY_MS = 2000;

/**
 * On the web a glyph drawn before its font is an empty box, and a font that failed stays failed
 * in the page: its rule goes, so that the next ask fetches it afresh.
 */
async function loadFont(set: LoadedSet): Promise<void> {
  try {
    await set.loadFont();
  } catch (error) {
    await Font.unloadAsync(set.getFontFamily()).catch(() => undefined);
    throw error;
  }
}

/** The glyph tables are large: they are fetched when the first icon is drawn, with their fonts. */
const sets = loadOnce(async () => {
  const { iconSets } = await import('./iconSets');
  if (Platform.OS === 'web') await Promise.all(Object.values(iconSets).map(loadFont));
  return iconSets as Record<IconSet, FontIcon>;
});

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

/** The icon-font glyph of one role of the palette's icon table, at a size and colour. */
export default function VectorIcon({ icon, size, color, style }: Props) {
  const [attempt, setAttempt] = useState(0);
  const Set = sets.current()?.[icon.type];
  useEffect(() => {
    if (Set) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    sets.load().then(
      () => live && setAttempt((n) => n + 1),
      (error: unknown) => {
        console.warn('[Icons] an icon set could not be fetched, trying again:', error);
        timer = setTimeout(() => live && setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Set, attempt]);
  // Drawn as the set draws itself while its font loads: an empty text.
  if (!Set) return <Text />;
  return <Set name={icon.name} size={size} color={color} style={style} />;
}
