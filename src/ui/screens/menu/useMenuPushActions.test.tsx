/*
 * Runs the whole app on fake services to check when push messages open the promotions from the
 * menu. `startMenu` registers the services, sets the launch message and renders the app; an
 * observer collects the route pushes in `pushes`, and the tests look only at those to '/action'.
 * Since the hook waits for the next frame before it navigates, each test lets `nextFrame` pass
 * before it expects a push.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { App } from '@/App';
import { loggerSimple } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper, observeRoutePushes, replaceByPath, type RoutePush } from '@/core/utils/NavigationWrapper';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import { ActionsPushMessageEvent } from '@/domain/events/ActionsPushMessageEvent';
import { AnalyticsService } from '@/logic/core/analytics_service/AnalyticsService';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { ActionsServiceToken } from '@/logic/ports/ActionsServicePort';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { pushMessaging } from '@/platform/push/PushMessaging';
import { configOf, deviceStore, FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { FakeActionsService } from '@/testing/ports/FakeActionsService';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * A stored city taken from the fixture's own config, so that the app starts on the menu with a
 * city already chosen.
 */
const kazanStored = JSON.stringify(configOf().cities[0].toJson());

let pushes: RoutePush[];
let stopPushes: () => void;

/** The services of the menu and of push messages, then push messages set up with `launch` as the launch message. */
async function startMenu(launch: { action: string } | null = null): Promise<void> {
  const { localRepository } = await deviceStore([[StoredKeys.city, kazanStored]]);
  const configService = new ConfigService(localRepository, new FakeConfigRemote());
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, new FakeCartService());
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  serviceRegistry.put(MenuServiceToken, new FakeMenuService());
  serviceRegistry.put(ActionsServiceToken, new FakeActionsService());
  serviceRegistry.put(UserServiceToken, new FakeUserService());
  serviceRegistry.put(ActiveOrderServiceToken, new FakeActiveOrderService());
  serviceRegistry.put(
    AnalyticsService,
    new AnalyticsService({ setPushReceived: async () => new SuccessResponse(true) }),
  );
  // With `null` the `&&` yields null, so there is no launch message. It has to be set before the
  // app renders, because the menu handles the launch message in its first effect.
  pushMessaging.launchMessage = launch && { messageId: 'm-1', data: launch };
  await PushMessagingService.instance.init();
  await configService.initConfig();
  // Rendered last: the menu looks up its services as it starts, so they must be registered and the
  // config initialised by then.
  render(<App configService={configService} />);
}

/** Lets the event bus deliver and the next frame pass. */
async function nextFrame() {
  await act(async () => {
    // Waits 50 ms of real time, well over one frame at 60 Hz (about 17 ms). Fake timers would
    // leave this promise pending unless the test advanced them.
    await new Promise((done) => setTimeout(done, 50));
  });
}

/**
 * Filters the log of pushes, not the current stack, so going back does not lower the count.
 */
const promotionPushes = () => pushes.filter((push) => push.name === '/action');

beforeEach(() => {
  // The push messaging object is shared by the tests of this file, so a launch message set by one
  // must not reach the next.
  pushMessaging.reset();
  pushes = [];
  stopPushes = observeRoutePushes((push) => pushes.push(push));
  jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  stopPushes();
  jest.restoreAllMocks();
});

describe('the menu and push messages', () => {
  it('opens the promotions on the tab of the launch message once the menu starts, and a later menu does not again', async () => {
    await startMenu({ action: 'promocodes' });
    // The menu has already started here, yet nothing is pushed before the next frame.
    expect(promotionPushes()).toEqual([]);
    await nextFrame();
    expect(promotionPushes()).toEqual([{ name: '/action', params: { key: null, tab: 'promocodes' } }]);

    // A second menu runs the hook's effect again; the count stays at 1 because the launch message
    // has already been used up.
    await act(async () => void NavigationWrapper.toNamed('/menu'));
    await nextFrame();
    expect(promotionPushes()).toHaveLength(1);
  });

  it('opens the promotions on the tab of a tapped message, unless the menu has gone by the next frame', async () => {
    await startMenu();
    eventBus.fire(new ActionsPushMessageEvent('actions'));
    await nextFrame();
    expect(promotionPushes()).toEqual([{ name: '/action', params: { key: null, tab: 'actions' } }]);

    // Back on the menu alone, then the menu itself is replaced before the next frame.
    await act(async () => void NavigationWrapper.back());
    eventBus.fire(new ActionsPushMessageEvent('promocodes'));
    // Replaces the menu in a synchronous `act`, with no wait after the event, so the menu is gone
    // before the frame that would have opened the promotions. The count of 1 below is the push
    // from the first message.
    act(() => replaceByPath('/city'));
    await nextFrame();
    expect(promotionPushes()).toHaveLength(1);
  });
});
