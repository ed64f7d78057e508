/*
 * Listens to the user data for as long as the menu's state lives and opens the review page when a
 * review is due; without a registered user service it does nothing.
 */
import { useEffect } from 'react';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { clock } from '@/core/utils/Clock';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { findRegistered } from '@/logic/ports/findRegistered';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import type { ExtendedState } from '@/toolkit/widget/ExtendedState';

import { isReviewDue } from './isReviewDue';

/** Every new user data with a review still to give opens the review, unless one is open already. */
export function useReviewPrompt(state: ExtendedState): void {
  useEffect(() => {
    const userService = findRegistered(UserServiceToken);
    if (!userService) return;
    state.addSubscription(
      userService.userInfo.listen((userInfo) => {
        // The time is read at each update, so the age of the delivery is measured when the data
        // arrives.
        if (!isReviewDue(userInfo, clock.now())) return;
        afterNextFrame(state, () => {
          // Tested within the frame callback, so a review page opened since the update counts too.
          if (!NavigationWrapper.isOnStack(AppRoutePaths.ReviewOrderRoute)) {
            void NavigationWrapper.toNamed(AppRoutePaths.ReviewOrderRoute);
          }
        });
      }),
    );
  }, [state]);
}
