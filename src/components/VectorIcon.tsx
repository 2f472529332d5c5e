import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconRole, IconSet } from './palette';

interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const sets: Record<IconSet, ComponentType<FontIconProps>> = {
  MaterialCommunityIcons: MaterialCommunityIcons as ComponentType<FontIconProps>,
  Ionicons: Ionicons as ComponentType<FontIconProps>,
  Feather: Feather as ComponentType<FontIconProps>,
};

interface Props {
  icon: IconRole;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** The icon-font glyph of one role of the palette's icon table, at a size and colour. */
export default function VectorIcon({ icon, size, color, style }: Props) {
  const Set = sets[icon.type];
  return <Set name={icon.name} size={size} color={color} style={style} />;
}
