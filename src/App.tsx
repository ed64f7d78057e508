import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useMemo, useState } from 'react';

import { browserLinking, documentTitleOptions, useEscapeClosesOverlays } from '@/core/utils/BrowserHistory';
import {
  navigationRef,
  navigationWrapperScreens,
  redirectRootPath,
  type AppStackParamList,
} from '@/core/utils/NavigationWrapper';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AppThemeProvider } from '@/toolkit/theme/AppThemeProvider';
import { CustomTheme } from '@/toolkit/theme/CustomTheme';
import { PhoneColumn } from '@/ui/shared/ext/PhoneColumn';
import { navigationThemeOf } from '@/ui/shared/theme/NavigationTheme';
import { ToastOverlay } from '@/ui/shared/widgets/ToastOverlay';

import { AppRouter } from './AppRouter';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * The app's root: the theme of the configuration's design scheme, the 375 × 812 design scale over
 * a phone-wide column, the toast overlay and the one stack of screens over the route table. Texts
 * keep their sizes whatever the system font size (the app's `Text` and `TextInput`). It has no
 * deep links: every start, also in the browser, opens the initial route. In the browser every route
 * of the stack is an entry of the browser's history (`BrowserHistory`), and Escape closes the dialog
 * or sheet in front.
 */
export function App({ configService }: { configService: ConfigService }) {
  const [router] = useState(() => new AppRouter(configService));
  useLayoutEffect(() => redirectRootPath(router.initialRoute), [router]);
  const theme = useMemo(() => CustomTheme.data(configService.designSchema), [configService]);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  useEscapeClosesOverlays();
  return (
    <AppThemeProvider theme={theme}>
      <PhoneColumn>
        <ToastOverlay>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={browserLinking}
            documentTitle={documentTitleOptions}
          >
            <Stack.Navigator initialRouteName={router.initialRoute} screenOptions={{ headerShown: false }}>
              {router.routes.map((route) => (
                <Stack.Screen key={route.path} name={route.path} getComponent={route.getScreen} />
              ))}
              {navigationWrapperScreens(Stack)}
            </Stack.Navigator>
          </NavigationContainer>
        </ToastOverlay>
      </PhoneColumn>
    </AppThemeProvider>
  );
}
