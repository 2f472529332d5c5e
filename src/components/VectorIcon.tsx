import { useEffect, useState, type ComponentType } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconRole, IconSet } from './palette';

interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

type FontIcon = ComponentType<FontIconProps>;

/** Each set's glyph table is large: it is fetched when an icon of the set is first drawn. */
const loaders: Record<IconSet, () => Promise<{ default: unknown }>> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Feather: () => import('@expo/vector-icons/Feather'),
};

const loaded: Partial<Record<IconSet, FontIcon>> = {};
const pending: Partial<Record<IconSet, Promise<FontIcon>>> = {};

function loadSet(set: IconSet): Promise<FontIcon> {
  pending[set] ??= loaders[set]().then(
    (module) => {
      const icon = module.default as FontIcon;
      loaded[set] = icon;
      return icon;
    },
    (error: unknown) => {
      delete pending[set];
      throw error;
    },
  );
  return pending[set];
}

const sets = Object.keys(loaders) as IconSet[];

/** Fetches every icon set's glyph table; one that fails is fetched again when it is drawn. */
export async function preloadIconSets(): Promise<void> {
  await Promise.all(sets.map((set) => loadSet(set).catch(() => undefined)));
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
  const [, setArrived] = useState(0);
  const Set = loaded[icon.type];
  useEffect(() => {
    if (Set) return;
    let live = true;
    loadSet(icon.type).then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => console.warn('[Icons] an icon set could not be fetched:', error),
    );
    return () => {
      live = false;
    };
  }, [Set, icon.type]);
  // Drawn as the set draws itself while its font loads: an empty text.
  if (!Set) return <Text />;
  return <Set name={icon.name} size={size} color={color} style={style} />;
}
