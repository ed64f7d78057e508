import React, { useLayoutEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';

import { appScreensScript, type AppScreens } from './AppScreensScript';

/**
 * The screen that `pick` takes from the app's screens, for a route shown before their script has
 * arrived: the loading overlay until it is there, then the screen. A failed fetch shows the error
 * banner with a retry, which fetches again.
 */
export function lazyScreen(pick: (screens: AppScreens) => ComponentType): ComponentType {
  return function LazyScreen() {
    const [screens, setScreens] = useState(() => appScreensScript.loaded);
    const state = useExtendedState();
    const styles = useStyles();
    useLayoutEffect(() => {
      if (screens) return;
      let shown = true;
      const load = async () => {
        const loaded = await appScreensScript.load();
        if (shown) setScreens(loaded);
      };
      const attempt = (): Promise<void> => state.wrapLoader(load, { onRetry: attempt }).catch(() => undefined);
      void attempt();
      return () => {
        shown = false;
      };
      // Once, when the route is first shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (screens) {
      const Screen = pick(screens);
      return <Screen />;
    }
    return (
      <ExtendedStateView state={state}>
        <View style={styles.page} testID="lazy-screen" />
      </ExtendedStateView>
    );
  };
}

const useStyles = makeStyleSheetFromTheme((theme) => ({
  page: { flex: 1, backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
}));
