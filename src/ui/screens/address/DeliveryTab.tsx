/*
 * Draws the saved addresses as rows that can be chosen or deleted, with a round add button
 * floating over them. The controller holds the data and does the changes; the tab itself keeps
 * only the loader state and a mounted flag. Choosing and successful adding both end with a step
 * back, while deleting stays on the page and reports through the extended state.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { Address } from '@/domain/user_info/Address';
import { isConfigCorrect } from '@/logic/address_service/isConfigCorrect';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { ConfirmationDialogResult, showOkCancelDialog } from '@/toolkit/widget/OkCancelDialog';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';

import type { AddressScreenController } from './AddressScreenController';

/** Where "+" leads: the map when addresses come with a point, else the typed form. */
const MAP_PATH = AppRoutePaths.StreetAddressMapRoute;
const FORM_PATH = AppRoutePaths.AddAddressRoute;

/**
 * The saved delivery addresses (with the map flow only those inside a delivery zone): a tap makes
 * one the order's address and closes the list, the trash deletes one after a confirmation, and
 * "+" adds a new one.
 */
export function DeliveryTab({ controller }: { controller: AddressScreenController }) {
  // Shared by two places: the deletion runs in its loader, and the view around the page shows the
  // outcome.
  const state = useExtendedState();
  const styles = useStyles();
  const mounted = useMounted();
  // What this callback reads is what the tab follows. Either service may be absent: without the
  // user service the saved list counts as empty, and without the order service there is no current
  // address, so no row gets a check.
  const { hasAddresses, listed, current } = useObs(() => {
    // Read first, so that the page follows every new user info.
    const saved = controller.userService?.userInfo.value.addresses ?? [];
    // hasAddresses looks at the whole saved list, not at the listed part, so the prompt to add an
    // address appears only when nothing is saved.
    return {
      hasAddresses: saved.length > 0,
      listed: controller.deliveryTabAddresses,
      current: controller.createOrderService?.currentAddress.value,
    };
  });

  // The address is set before the step back, so the order already has it when the list closes.
  const choose = (address: Address) => {
    controller.setCurrentAddress(address);
    NavigationWrapper.back();
  };

  const confirmDelete = async (id: number) => {
    const answer = await showOkCancelDialog({
      title: 'Внимание',
      text: 'Вы действительно хотите удалить данный адрес?',
      cancelText: 'Отмена',
      okText: 'Удалить',
    });
    // Anything other than an explicit OK ends here, before a request is made.
    if (answer !== ConfirmationDialogResult.ok) return;
    // Not waited for; a failure shows in the banner, and the list stays as it was.
    state.wrapLoader(() => controller.deleteAddress(id), { doRetry: false }).catch(() => undefined);
  };

  // The route is picked at the moment of the tap, from the configuration as it is then. Only a
  // result of exactly true closes this list too; coming back without one leaves the user on it.
  // The mounted check matters because the wait can outlast this tab, and a step back would then
  // close some other page.
  const add = async () => {
    const saved = await NavigationWrapper.toNamed<boolean>(
      isConfigCorrect(controller.configService) ? MAP_PATH : FORM_PATH,
    );
    // The new address is the order's address already.
    if (saved === true && mounted.current) NavigationWrapper.back();
  };

  // A row's title falls back to empty strings for a missing street or building. The check is
  // decided with equals rather than by identity, so a separate object for the same address can
  // still match, and it stands before the trash.
  return (
    <ExtendedStateView state={state}>
      <View style={styles.page} testID="addresses-delivery">
        {hasAddresses ? (
          <AppBodyLayout leftPadding={0} rightPadding={0} topPadding={8} bottomPadding={130}>
            {listed.map((address) => (
              <AppRowItem
                key={address.id}
                title={`${address.street.getOrElse('')} ${address.building.getOrElse('')}`}
                padding={ROW_PADDING}
                onPressed={() => choose(address)}
                actions={[
                  ...(current !== undefined && address.equals(current)
                    ? [<AppRowItemAction key="check" kind={AppRowItemActions.check} />]
                    : []),
                  <DeleteButton key="delete" id={address.id} onPressed={() => void confirmDelete(address.id)} />,
                ]}
                testID={`addresses-row-${address.id}`}
              />
            ))}
          </AppBodyLayout>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Пожалуйста, добавьте ваш адрес.</Text>
          </View>
        )}
        <AddButton onPressed={() => void add()} />
      </View>
    </ExtendedStateView>
  );
}

/**
 * The 20 by 24 icon sits in a 40 by 40 box, and the touch slop is worked out from that same 40;
 * change both together.
 */
function DeleteButton({ id, onPressed }: { id: number; onPressed: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Удалить адрес"
      onPress={onPressed}
      hitSlop={hitSlopFor(40)}
      style={styles.iconButton}
      testID={`addresses-delete-${id}`}
    >
      {AppIcons.svg('assets/images/trash_material.svg', {
        color: theme.colorScheme.secondary,
        width: 20,
        height: 24,
      })}
    </Pressable>
  );
}

/** The round "+" in the lower right corner. */
function AddButton({ onPressed }: { onPressed: () => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Добавить адрес"
      onPress={onPressed}
      style={({ pressed }) => [styles.fab, pressed ? styles.fabPressed : null]}
      testID="addresses-add"
    >
      {AppIcons.svg('assets/images/plus_material.svg', {
        color: theme.floatingActionButton.foregroundColor,
        width: 18,
      })}
    </Pressable>
  );
}

/** Whether the component is still mounted, for what runs after an await. */
function useMounted(): { readonly current: boolean } {
  // A ref rather than state: code resumed after an await reads the value of that moment, not one
  // captured when it started, and changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The right side is smaller because the trash icon has its own space: (40 − 20) / 2 = 10 on each
 * side inside its box.
 */
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 8 });

/**
 * The add button is placed against the page, which fills the tab. It takes up the lowest 16 + 56 =
 * 72 units, less than the list's bottom padding of 130, so the last row can be scrolled clear of
 * it. Its radius of 28 is half its size, which makes it a circle.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(32) },
  emptyText: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    fontSize: s.sp(16),
    lineHeight: s.w(22),
    textAlign: 'center',
  },
  iconButton: { width: s.w(40), height: s.w(40), alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: s.w(16),
    bottom: s.w(16),
    width: s.w(56),
    height: s.w(56),
    borderRadius: s.w(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(theme.floatingActionButton.backgroundColor),
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: s.w(6),
    shadowOffset: { width: 0, height: s.w(3) },
  },
  fabPressed: { opacity: 0.85 },
}));
