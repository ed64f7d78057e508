import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useState } from 'react';

import {
  navigationRef,
  navigationWrapperScreens,
  redirectRootPath,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { textScaling } from '@/platform/text_scaling/TextScaling';
import { ScreenScaleProvider } from '@/ui/shared/ext/ScreenScale';
import { ToastOverlay } from '@/ui/shared/widgets/ToastOverlay';

import { AppRouter } from './AppRouter';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The app's root: text sizes that ignore the system font size, the 375 × 812 design scale, the
 * toast overlay and the one stack of screens over the route table. It has no deep links: every
 * start, also in the browser, opens the initial route.
 */
export function App({ configService }: { configService: ConfigService }) {
  textScaling.disable();
  const [router] = useState(() => new AppRouter(configService));
  useLayoutEffect(() => redirectRootPath(router.initialRoute), [router]);
  return (
    <ScreenScaleProvider>
      <ToastOverlay>
        <NavigationContainer ref={navigationRef} theme={DefaultTheme}>
          <Stack.Navigator initialRouteName={router.initialRoute} screenOptions={{ headerShown: false }}>
            {router.routes.map((route) => (
              <Stack.Screen key={route.path} name={route.path} component={route.screen} />
            ))}
            {navigationWrapperScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastOverlay>
    </ScreenScaleProvider>
  );
}
