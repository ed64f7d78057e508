import React, { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './AppTheme';
import { CustomTheme } from './CustomTheme';
import { DEFAULT_THEME_SCHEME } from './ThemeScheme';

/** The theme of the default design scheme: what elements show before a configuration is loaded. */
export const DEFAULT_APP_THEME: AppTheme = CustomTheme.data(DEFAULT_THEME_SCHEME);

const AppThemeContext = createContext<AppTheme>(DEFAULT_APP_THEME);

/** Gives `theme` to every element below. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme the element is drawn in; the default scheme's outside any provider. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
