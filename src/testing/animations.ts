import { Animated } from 'react-native';

/**
 * Makes every timed animation (a pulse, a fade, a floating label) end as soon as it starts, at its
 * target value. Run on the test renderer's animation clock, they would update the screen after the
 * test step that started them, outside `act`. Call it in `beforeEach`; `jest.restoreAllMocks`
 * undoes it.
 */
export function animationsEndAtOnce(): void {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation: Animated.CompositeAnimation = {
      start: (done) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation;
  });
}
