import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Easing } from 'react-native';

type SceneStyleInterpolator = NonNullable<BottomTabNavigationOptions['sceneStyleInterpolator']>;

/**
 * The tab change: the incoming tab slides in a full width from the left when
 * its index is below the previous one and from the right otherwise, fading in
 * over the same 300 ms. The navigator's progress is -1 for tabs before the
 * active one and 1 for those after it, so the side follows from it.
 */
export const TabsRouterExtension = {
  slideLeftOrRightWithFade(width: number): SceneStyleInterpolator {
    return ({ current }) => ({
      sceneStyle: {
        opacity: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [-width, 0, width],
            }),
          },
        ],
      },
    });
  },

  transitionSpec: {
    animation: 'timing',
    config: { duration: 300, easing: Easing.ease },
  } as const,
};
