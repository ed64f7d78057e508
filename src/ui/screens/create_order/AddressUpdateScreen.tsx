import React, { useState } from 'react';
import { View } from 'react-native';

import { NavigationWrapper, showModalBottomSheet } from '@/core/utils/NavigationWrapper';
import { NonEmptyString } from '@/domain/core/NonEmptyString';
import type { Address } from '@/domain/user_info/Address';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';
import { BottomSheetLayout } from '@/ui/shared/widgets/BottomSheetLayout';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

/**
 * The comment of a delivery address in a bottom sheet. A changed text is saved on the server (and
 * so in the user's addresses and the order) before the sheet closes; an unchanged one just closes.
 */
export function AddressUpdateScreen({ address, onClose }: { address: Address; onClose: () => void }) {
  const state = useExtendedState({ keyboardAwareLoader: true });
  const styles = useStyles();
  const original = address.comment.getOrElse('');
  const [field] = useState(() => new TextEditingController(original));

  const save = async () => {
    const currentComment = field.text;
    if (currentComment !== original) {
      const changed = address.copyWith({ comment: new NonEmptyString(currentComment) });
      try {
        await state.wrapLoader(() => serviceRegistry.find(AddressServiceToken).updateDeliveryAddress(changed), {
          doRetry: false,
        });
      } catch {
        // The banner shows the failure; the sheet stays open.
        return;
      }
    }
    onClose();
  };

  return (
    <BottomSheetLayout title="Комментарий к адресу">
      <ExtendedStateView state={state}>
        <View style={styles.content}>
          <AppTextFieldItemRounded
            controller={field}
            label="Комментарий"
            minLines={1}
            maxLines={5}
            autoFocus
            testID="address-comment-input"
          />
          <View style={styles.gap} />
          <ElevatedButton text="Сохранить комментарий" onPress={() => void save()} />
        </View>
      </ExtendedStateView>
    </BottomSheetLayout>
  );
}

/** Opens the comment sheet of the address over the current screen. */
export function showAddressUpdateSheet(address: Address): Promise<unknown> {
  return showModalBottomSheet(() => <AddressUpdateScreen address={address} onClose={() => NavigationWrapper.back()} />);
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  content: { paddingTop: s.w(8), paddingHorizontal: s.w(4) },
  gap: { height: s.w(16) },
}));
