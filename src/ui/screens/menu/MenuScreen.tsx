import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { Section } from '@/domain/catalog/Section';
import { AppAlertEvent } from '@/domain/events/AppAlertEvent';
import { AppInfoDialogEvent } from '@/domain/events/AppInfoDialogEvent';
import { OrderPayOnlineEvent } from '@/domain/events/OrderPayOnlineEvent';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { ErrorMessage } from '@/toolkit/widget/ErrorMessage';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { TabbedListView, type TabbedListRow } from '@/toolkit/widget/TabbedListView';
import { pushOnlinePayWebview } from '@/ui/screens/web_views/OnlinePayWebview';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { AppBarLogo } from '@/ui/shared/widgets/AppBarLogo';
import { showAppDialog } from '@/ui/shared/widgets/AppDialog';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { StackableProgressIndicator } from '@/ui/shared/widgets/StackableProgressIndicator';

import { BonusBalance, DrawerButton } from './MenuAppBar';
import { MenuScreenController } from './MenuScreenController';
import { sectionRows } from './MenuSectionBlock';
import { useMenuPushActions } from './useMenuPushActions';
import { useReviewPrompt } from './useReviewPrompt';
import { useUnpaidOrderDialog } from './useUnpaidOrderDialog';

/** The frame's own app bar is empty: the list carries the menu's top bar. */
const NO_APP_BAR = { element: null, preferredHeight: 0 };

/**
 * The start screen: the menu of the chosen city and order mode as one list of section blocks
 * under the top bar with the drawer button, the logo, the bonus balance and the sections' tabs.
 * It also shows the app-wide notices of the event bus and asks for the order mode on first use.
 */
export function MenuScreen() {
  const controller = useScreenController(() => new MenuScreenController());
  const state = useExtendedState();
  useMenuPushActions(state);
  useMenuEvents(state, controller);
  useUnpaidOrderDialog(state);
  useReviewPrompt(state);
  useCatalogFailureBanner(state, controller);
  return (
    <AppScaffold
      customAppBar={NO_APP_BAR}
      backMode={false}
      drawerDrag
      showBottomBar
      showActiveOrder
      body={
        <ExtendedStateView state={state}>
          <MenuContent controller={controller} />
        </ExtendedStateView>
      }
    />
  );
}

/** The app-wide notices the menu shows, and the order-mode prompt of its start. */
function useMenuEvents(state: ExtendedState, controller: MenuScreenController): void {
  useEffect(() => {
    state.addSubscription(
      eventBus.on(AppAlertEvent).subscribe((event) => afterNextFrame(state, () => appAlert(event.message))),
    );
    state.addSubscription(
      eventBus.on(OrderPayOnlineEvent).subscribe(({ response }) => {
        // At once, not after a frame: the payment page of an unpaid order.
        if (response.url && state.mounted) void pushOnlinePayWebview(response.url, response.number);
      }),
    );
    state.addSubscription(
      eventBus.on(AppInfoDialogEvent).subscribe((event) =>
        afterNextFrame(state, () => {
          void showAppDialog({ title: event.title, text: event.text, okText: 'Закрыть' });
        }),
      ),
    );
    if (controller.menuService.showPickup()) {
      afterNextFrame(state, () => void NavigationWrapper.toNamed(AppRoutePaths.PickupModuleRoute));
    }
  }, [state, controller]);
}

/** A failed catalog load shows the error banner; its retry loads the catalog again. */
function useCatalogFailureBanner(state: ExtendedState, controller: MenuScreenController): void {
  useEffect(() => watchCatalogFailures(state, controller), [state, controller]);
}

function watchCatalogFailures(state: ExtendedState, controller: MenuScreenController): void {
  const failures = controller.menuService.catalogFailure;
  const retry = () => {
    state.errorMessage = null;
    state.loading = true;
    controller.menuService
      .getCatalog(controller.configService.getCatalogType())
      .catch(() => undefined)
      .finally(() => {
        if (state.mounted) state.loading = false;
      });
  };
  const show = () => {
    const failure = failures.value;
    if (failure.failed) state.errorMessage = ErrorMessage.forException(failure.error, { onRetry: retry });
    else if (state.errorMessage) state.errorMessage = null;
  };
  show();
  state.addSubscription(failures.listen(show));
}

function MenuContent({ controller }: { controller: MenuScreenController }) {
  const styles = useStyles();
  const { sections, busy } = useObs(() => ({
    sections: controller.menuService.catalog.value.sections,
    busy: controller.menuService.catalogLoading.value || controller.configLoading.value,
  }));

  const itemBuilder = useCallback(
    (section: Section, index: number): readonly TabbedListRow[] =>
      sectionRows(controller, section, index, index === sections.length - 1),
    [controller, sections.length],
  );

  return (
    <View style={styles.fill} testID="menu-screen">
      <TabbedListView
        items={sections}
        itemBuilder={itemBuilder}
        tabBuilder={(section) => section.name.getOrElse('')}
        leading={<DrawerButton />}
        leadingWidth={48}
        title={<AppBarLogo />}
        actions={[<BonusBalance key="bonuses" controller={controller} />]}
        tabBarHeight={46}
        tabBarPadding={{ left: 12, top: 4, right: 12, bottom: 8 }}
        onRefresh={() => void controller.onRefresh()}
        testID="menu"
      />
      {busy ? <StackableProgressIndicator /> : null}
    </View>
  );
}

const useStyles = makeStyleSheetFromTheme(() => ({
  fill: { flex: 1 },
}));
