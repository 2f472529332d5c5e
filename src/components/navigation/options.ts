import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  StackCardInterpolationProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';

/** Ease-out to the fourth power. */
export const easeOutQuart = (t: number): number => 1 - (1 - t) ** 4;

/**
 * No header and no back swipe on any screen. Every card fills the window: the web's stack would
 * otherwise let a card grow to its content and scroll the page.
 */
export const defaults: StackNavigationOptions = {
  headerShown: false,
  header: () => null,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

/** The entering screen slides in from the right over the previous one, which stays still. */
export function slideOverStill({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

const timing = {
  animation: 'timing' as const,
  config: { duration: 1200, easing: easeOutQuart },
};

/** 1200 ms on the fourth-power ease-out; the stack drives it natively except on the web. */
export const transitionConfig: StackNavigationOptions = {
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: slideOverStill,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
};

/** A stack's options, or options built per screen from its route. */
export type StackScreenOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

const sharedNavigationOptions: StackNavigationOptions = { ...defaults, ...transitionConfig };

export default sharedNavigationOptions;
