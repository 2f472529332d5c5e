import type { StackScreenOptions } from '../components/navigation/options';
import { museumScreenOptions } from './transition';

/** The museum stack's own options (its transition replaces the shared slide). */
export const stackOptions: StackScreenOptions = ({ route, navigation }) =>
  museumScreenOptions(route, () => navigation.getState().routes);
