import { useEffect } from 'react';

import { eventBus } from '@/core/utils/EventBus';
import { pushRoute } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import { ActionsPushMessageEvent } from '@/domain/events/ActionsPushMessageEvent';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import type { ExtendedState } from '@/toolkit/widget/ExtendedState';

/**
 * The menu's part in push messages, when it starts: a tapped message about the promotions opens
 * them on its tab after the next frame, and the message that launched the app is handled now (its
 * event reaches the subscription once this set-up is over). Only the first menu of the process
 * finds a launch message.
 */
export function useMenuPushActions(state: ExtendedState): void {
  useEffect(() => {
    state.addSubscription(
      eventBus
        .on(ActionsPushMessageEvent)
        .subscribe((event) =>
          afterNextFrame(state, () => void pushRoute('ActionsRoute', new ActionsRouteArgs({ tab: event.action }))),
        ),
    );
    PushMessagingService.instance.processInitPushMessageData();
  }, [state]);
}
