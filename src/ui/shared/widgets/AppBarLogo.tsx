import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { AppIcons } from '@/ui/shared/AppIcons';

/** The brand's logo as an app bar's title, 145 wide, in the bar's text colour. */
export function AppBarLogo() {
  const theme = useAppTheme();
  return AppIcons.svg('assets/flavors/tandelo/app_bar_logo.svg', {
    width: 145,
    height: 38,
    color: theme.appBar.titleTextStyle.color,
    testID: 'app-bar-logo',
  });
}
