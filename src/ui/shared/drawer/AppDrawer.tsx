/*
 * Draws the side drawer and turns taps into navigation or account actions. `AppDrawer` creates one
 * controller and one loading state and shares both with `AccountPart`, which passes them on to
 * `confirmAccountAction` when a menu entry is chosen. Data comes from the controller's observed
 * values, so a change of configuration, order mode or login redraws the open drawer. Sections and
 * login close the drawer before they navigate, while logout and deletion run with it open.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { ConfirmationDialogResult, showOkCancelDialog } from '@/toolkit/widget/OkCancelDialog';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import { AccountMenuButton } from './AccountMenuButton';
import { AppDrawerController } from './AppDrawerController';
import { AuthMenuResult } from './AuthMenuResult';
import { CityBlock } from './CityBlock';
import { useDrawerScope } from './DrawerScope';
import { MenuItem } from './MenuItem';

/**
 * Full width with `aspectRatio: 1` makes the logo area a square as wide as the drawer, whatever
 * the screen.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  fill: { flex: 1 },
  logo: {
    width: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(theme.colorScheme.primary),
  },
  account: { paddingLeft: s.w(16), paddingTop: s.w(12), paddingBottom: s.w(24) },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: s.w(8) },
  gap16: { width: s.w(16) },
  phone: { flex: 1, fontSize: s.sp(14), color: toCssColor(theme.textTheme.bodyLarge.color) },
  login: { alignSelf: 'flex-start' },
  space10: { height: s.w(10) },
  platform: { paddingLeft: s.w(20), paddingRight: s.w(20), paddingBottom: s.w(16), minHeight: s.w(44) },
  platformText: { fontSize: s.sp(12), color: toCssColor(theme.textTheme.bodyMedium.color) },
  maker: { textDecorationLine: 'underline' },
}));

/**
 * The side drawer's content, made anew at every opening: the brand's logo, the account (the phone
 * with its menu, or "Войти"), the sections of the navigation structure, the city when there is a
 * choice, and the platform's line with its maker's link.
 */
export function AppDrawer() {
  const styles = useStyles();
  // Passed as a factory, so that the hook decides when a controller is made. The constructor looks
  // its services up in the registry, so they must be registered before the drawer is opened.
  const controller = useScreenController(() => new AppDrawerController());
  // One state for the whole drawer: `ExtendedStateView` shows it and `confirmAccountAction` runs
  // the account calls in it, so overlay and banner belong to the drawer, not just to the account
  // row.
  const state = useExtendedState();
  const drawer = useDrawerScope();
  // The function runs again when an observed value read inside it changes. The two bare reads are
  // there for that tracking alone; their results are dropped.
  const { sections, manyCities } = useObs(() => {
    // Follows the configuration and the order mode, whose settings hold the sections.
    void controller.configService.lateConfig.value;
    void controller.configService.pickupModule.value;
    return { sections: controller.sections, manyCities: controller.cities.length > 1 };
  });
  return (
    <ExtendedStateView state={state}>
      <ScrollView style={styles.fill} testID="drawer">
        <View style={styles.logo}>{AppIcons.svg('assets/flavors/tandelo/logo.svg', { width: 160 })}</View>
        <AccountPart controller={controller} state={state} onLogin={() => drawer?.close()} />
        {sections.map((item, index) => {
          const slug = item.slug.getOrElse('');
          // The index keeps keys unique when two items have the same slug or none. In a drawer
          // with favorites, history and about, the last one gets "2-about".
          return (
            <MenuItem
              key={`${index}-${slug}`}
              iconUrl={controller.iconUrl(item)}
              title={item.name.getOrElse('')}
              onTap={() => {
                // Closing comes first, as `openSection` leaves it to the caller and may push a
                // screen or open a page.
                drawer?.close();
                controller.openSection(item);
              }}
              testID={`drawer-section-${slug}`}
            />
          );
        })}
        <View style={styles.space10} />
        {manyCities ? (
          <>
            <CityBlock controller={controller} />
            <View style={styles.space10} />
          </>
        ) : null}
        <Pressable
          accessibilityRole="link"
          // A failure is left to the process's handler of uncaught errors.
          onPress={() => void controller.openKornvaleLink()}
          style={styles.platform}
        >
          <Text style={styles.platformText}>
            Работает на платформе <Text style={[styles.platformText, styles.maker]}>Kornvale</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </ExtendedStateView>
  );
}

/**
 * Observes the login state itself, so a logout swaps the phone row for the login button while the
 * drawer stays open.
 */
function AccountPart({
  controller,
  state,
  onLogin,
}: {
  controller: AppDrawerController;
  state: ExtendedState;
  onLogin: () => void;
}) {
  const styles = useStyles();
  // `phoneText` is read only when logged in, so the user's data and the phone mask are not touched
  // otherwise. The empty text is never shown, because the other branch is drawn then.
  const { loggedIn, phone } = useObs(() => ({
    loggedIn: controller.isAuthenticated.value,
    phone: controller.isAuthenticated.value ? controller.phoneText : '',
  }));
  return (
    <View style={styles.account}>
      {loggedIn ? (
        <View style={styles.accountRow}>
          <View style={styles.gap8} />
          {AppIcons.svg('assets/images/profile.svg')}
          <View style={styles.gap16} />
          <Text style={styles.phone} numberOfLines={1} testID="drawer-phone">
            {phone}
          </Text>
          <AccountMenuButton onChoose={(result) => void confirmAccountAction(controller, state, result)} />
        </View>
      ) : (
        <View style={styles.login}>
          <ElevatedButton
            text="Войти"
            onPress={() => {
              // Closes the drawer before the login is pushed, so that it is not left open beneath
              // that screen.
              onLogin();
              void NavigationWrapper.toNamed(AppRoutePaths.LoginRoute);
            }}
            testID="drawer-login"
          />
        </View>
      )}
    </View>
  );
}

/** Asks before logging out or deleting the account; the drawer stays open under its loading overlay. */
async function confirmAccountAction(
  controller: AppDrawerController,
  state: ExtendedState,
  result: AuthMenuResult,
): Promise<void> {
  // A two-way choice: any result other than `logout` leads to the deletion, so a further menu
  // entry needs a case of its own here.
  const logout = result === AuthMenuResult.logout;
  const answer = await showOkCancelDialog({
    title: 'Внимание',
    text: `Вы уверены, что хотите ${logout ? 'выйти' : 'удалить аккаунт'}?`,
    cancelText: 'Отмена',
    okText: logout ? 'Выйти' : 'Удалить аккаунт',
  });
  // The drawer may be gone by the time the dialog is answered, and then nothing is run, even on a
  // confirmation. Any answer other than `ok` counts as a refusal.
  if (answer !== ConfirmationDialogResult.ok || !state.mounted) return;
  // A failure shows its banner with a close button.
  state
    .wrapLoader(() => (logout ? controller.logout() : controller.deleteAccount()), { doRetry: false })
    .catch(() => undefined);
}
