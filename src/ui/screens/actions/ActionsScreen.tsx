import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import type { AppStackParamList } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { TabController } from '@/toolkit/widget/TabController';
import { AppBarLogo } from '@/ui/shared/widgets/AppBarLogo';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTabPages } from '@/ui/shared/widgets/AppTabPages';
import { AppTapBar } from '@/ui/shared/widgets/AppTapBar';

import { ActionsScreenController } from './ActionsScreenController';
import { ActionsTab } from './ActionsTab';
import { PromocodeTab } from './PromocodeTab';
import { TabPage } from './TabVisits';

export interface ActionsScreenProps {
  /** "actions" or "promocodes": the tab to open on; the first tab otherwise. */
  tab?: string | null;
}

const useStyles = makeStyleSheetFromTheme(() => ({
  body: { flex: 1 },
}));

/**
 * The promotions and the promo codes, "/action", in the tabs of the configuration's "action" item:
 * every tab named as its "actions" tab lists the promotions, every other one the promo codes.
 */
export function ActionsScreen({ tab = null }: ActionsScreenProps) {
  const styles = useStyles();
  const controller = useScreenController(() => new ActionsScreenController());
  // The tabs are the configuration's when the screen opens.
  const [titles] = useState(() => controller.tabTitles);
  const [tabs] = useState(() => new TabController(titles.length));
  useEffect(() => () => tabs.dispose(), [tabs]);
  const contents = controller.tabs(titles);

  useEffect(() => {
    // After the first frame, which recorded where the route's tab lies; at once, without sliding.
    const index = controller.routeTabIndex(tab);
    if (index !== null) tabs.jumpTo(index);
    // Only the tab the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AppScaffold
      titleWidget={<AppBarLogo />}
      elevation={0}
      backMode={false}
      drawerDrag
      showBottomBar
      showActiveOrder={false}
      body={
        <View style={styles.body} testID="actions-screen">
          <AppTabPages
            controller={tabs}
            tabBar={(position) => (
              <AppTapBar controller={tabs} titles={titles} position={position} testID="actions-tabs" />
            )}
            pages={contents.map((content, page) => (
              <TabPage key={page} tabs={tabs} page={page}>
                {content === 'actions' ? (
                  <ActionsTab controller={controller} />
                ) : (
                  <PromocodeTab controller={controller} />
                )}
              </TabPage>
            ))}
            testID="actions-pages"
          />
        </View>
      }
    />
  );
}

/** The route's page: the screen with the `tab` of the route's arguments (none when opened by path). */
export function ActionsRoutePage() {
  const route = useRoute<RouteProp<AppStackParamList, typeof AppRoutePaths.ActionsRoute>>();
  const [args] = useState(() => new ActionsRouteArgs(route.params ?? {}));
  return <ActionsScreen tab={args.tab} />;
}
