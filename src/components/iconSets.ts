import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The icon fonts the palette's icon table names, fetched together on the first icon drawn. */
export const iconSets = { MaterialCommunityIcons, Ionicons, Feather };
