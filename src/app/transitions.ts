import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../theme';

// One stiff, well-damped spring for opening and closing: fast, no bounce.
const cardSpring = {
  animation: 'spring',
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 1,
    overshootClamping: false,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
} as const;

export const appStackScreenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  transitionSpec: { open: cardSpring, close: cardSpring },
  // The iOS slide on both platforms: the new card enters from the right edge.
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureEnabled: false,
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: colors.background },
};
