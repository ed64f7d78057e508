import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper, useRefuseBackNavigation } from '@/core/utils/NavigationWrapper';
import { WebPageView } from '@/platform/web_view/WebPageView';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { AppBarCloseButton } from '@/ui/shared/widgets/AppBarCloseButton';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { StackableProgressIndicator } from '@/ui/shared/widgets/StackableProgressIndicator';

import {
  DrawerWebViewController,
  type NavigationRequestHandler,
  type PageStartedHandler,
} from './DrawerWebViewController';

export interface DrawerWebViewProps {
  /** A page of the brand's site opened from the drawer; false for the online-payment page. */
  isDrawerPage: boolean;
  title: string;
  url: string;
  onNavigationRequest?: NavigationRequestHandler;
  onPageStarted?: PageStartedHandler;
}

/**
 * A web page inside the app's frame. A drawer page keeps the bottom bar and is left with the back
 * button or the system back; the payment page has a close button instead, which refreshes the
 * active orders and returns to the menu, and refuses every other way back. The page is dimmed
 * under a progress circle until it has loaded.
 */
export function DrawerWebView(props: DrawerWebViewProps) {
  const { isDrawerPage, title, url, onPageStarted, onNavigationRequest } = props;
  const controller = useScreenController(
    () => new DrawerWebViewController(url, title, isDrawerPage, onPageStarted, onNavigationRequest),
    { type: DrawerWebViewController },
  );
  useRefuseBackNavigation(!isDrawerPage);
  const loading = useObs(() => controller.loading.value);

  const close = () => {
    controller.closeExternalPage();
    NavigationWrapper.until(AppRoutePaths.MenuRoute);
  };

  return (
    <AppScaffold
      titleText={title}
      backMode
      drawerDrag
      showActiveOrder={false}
      showBottomBar={isDrawerPage}
      leading={isDrawerPage ? undefined : <AppBarCloseButton onPress={close} testID="payment-close" />}
      body={
        <View style={styles.body}>
          <WebPageView
            controller={controller.webViewController}
            title={title}
            style={styles.body}
            testID="web-page-frame"
          />
          {loading ? <StackableProgressIndicator /> : null}
        </View>
      }
    />
  );
}

/**
 * The page for these values, to push with `NavigationWrapper.to`. A controller of an earlier page
 * still in the registry is removed first, so that the new page gets a fresh one.
 */
DrawerWebView.route = function route(
  isDrawerPage: boolean,
  title: string,
  url: string,
  handlers: { onNavigationRequest?: NavigationRequestHandler; onPageStarted?: PageStartedHandler } = {},
): React.JSX.Element {
  serviceRegistry.delete(DrawerWebViewController);
  return <DrawerWebView isDrawerPage={isDrawerPage} title={title} url={url} {...handlers} />;
};

const styles = StyleSheet.create({ body: { flex: 1 } });
