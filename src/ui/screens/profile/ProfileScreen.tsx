/*
 * Shows the phone and name of the current user and runs the logout through the screen's extended
 * state. The outer component owns that state and the watch on the login flag, while the inner one
 * reads the services for what to draw. Pressing the button does not navigate by itself: the change
 * of the flag reaches the listener, which replaces the route.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { replaceByPath } from '@/core/utils/NavigationWrapper';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { displayPhone } from '@/ui/shared/ext/PhoneText';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: s.w(24) },
  flexible: { flex: 1 },
  gap20: { height: s.w(20) },
  gap4: { height: s.w(4) },
  gap50: { height: s.w(50) },
  phone: { fontSize: s.sp(14), color: toCssColor(theme.textTheme.bodyLarge.color), textAlign: 'center' },
  name: { fontSize: s.sp(14), color: toCssColor(theme.textTheme.bodyLarge.color), textAlign: 'center' },
}));

/**
 * The logged-in user's phone and name with "ВЫЙТИ". The screen exists only for a logged-in user:
 * whenever the login flag is (or turns) false, the login screen takes its place.
 */
export function ProfileScreen() {
  const state = useExtendedState();
  // The initialiser form looks the service up once, at mount, so the reference stays the same
  // between renders and does not set off the effect below again.
  const [authService] = useState(() => serviceRegistry.find(AuthServiceToken));

  useEffect(() => {
    const leaveUnlessLoggedIn = (loggedIn: boolean) => {
      if (!loggedIn) replaceByPath(AppRoutePaths.LoginRoute);
    };
    // The current value is checked directly, so a screen mounted with the flag already false
    // leaves at once instead of waiting for a change.
    leaveUnlessLoggedIn(authService.isAuthenticated.value);
    // Both dependencies need a stable identity: a new one would run the effect again and add
    // another subscription, since no cleanup is returned here.
    state.addSubscription(authService.isAuthenticated.listen(leaveUnlessLoggedIn));
  }, [state, authService]);

  const logout = () => {
    // The logout never fails; the login screen replaces this one when the flag turns false.
    state.wrapLoader(() => authService.logout(), { doRetry: false }).catch(() => undefined);
  };

  return (
    <AppScaffold
      titleText="Профиль"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <ExtendedStateView state={state}>
          <ProfileContent onLogout={logout} />
        </ExtendedStateView>
      }
    />
  );
}

function ProfileContent({ onLogout }: { onLogout: () => void }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The flag and the texts are read in one pass, so a render works with values taken together. A
  // missing phone, name or country code becomes the empty string.
  const { loggedIn, phone, name } = useObs(() => {
    const authService = serviceRegistry.find(AuthServiceToken);
    const userInfo = serviceRegistry.find(UserServiceToken).userInfo.value;
    const countryCode = serviceRegistry
      .find(ConfigService)
      .lateConfig.value.commonSettings.locale.countryCode.getOrElse('');
    return {
      loggedIn: authService.isAuthenticated.value,
      phone: displayPhone(userInfo.phone.getOrElse(''), countryCode, authService.getPhoneMask()),
      name: userInfo.name.getOrElse(''),
    };
  });
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render. It leaves the body empty while the route is being replaced.
  if (!loggedIn) return null;
  // The two flexible views share the spare height equally, which centres the block between them.
  return (
    <View style={styles.column} testID="profile-screen">
      <View style={styles.flexible} />
      {AppIcons.svg('assets/images/profile.svg', { context: theme, width: 120 })}
      <View style={styles.gap20} />
      <Text style={styles.phone} testID="profile-phone">
        {phone}
      </Text>
      <View style={styles.gap4} />
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
      <View style={styles.gap50} />
      <ElevatedButton text="ВЫЙТИ" onPress={onLogout} testID="profile-logout" />
      <View style={styles.flexible} />
    </View>
  );
}
