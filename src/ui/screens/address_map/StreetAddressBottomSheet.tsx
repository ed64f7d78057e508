/*
 * Draws the panel under the map and swaps its content by the bloc's mode. The street face shows
 * the address line and a button that moves the bloc to the details mode; the details face edits
 * the form properties and saves them. Both write to the same bloc, and a mode change there, not a
 * local flag, makes the sheet re-render with the other face. Saving runs through the sheet's own
 * loading state, and a success closes the whole screen with a result.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { GeoAddress } from '@/domain/location/GeoAddress';
import type { AddressMapScreenBloc } from '@/service/address_map_screen_bloc/AddressMapScreenBloc';
import { AddressMapScreenMode } from '@/service/address_map_screen_bloc/AddressMapScreenMode';
import { useObs } from '@/state_helpers/useObs';
import { PropertyControllerAdapter } from '@/toolkit/service/PropertyControllerAdapter';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { FormDataSubmitButton } from '@/toolkit/widget/FormDataSubmitButton';
import { TextPropertyFormField } from '@/toolkit/widget/TextPropertyFormField';
import { BottomSheetHeader } from '@/ui/shared/widgets/BottomSheetLayout';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import { GeoAddressField } from './GeoAddressField';

/**
 * The street face takes the same props, passed on unchanged.
 */
export interface StreetAddressBottomSheetProps {
  /** The tap on the address line (the map opens the text search). */
  onAddressTap: () => void;
  bloc: AddressMapScreenBloc;
}

/**
 * The lower part of the address map, always shown: in street mode the address line and "Далее",
 * in details mode the form of the new address with "Сохранить адрес". The values live in the
 * bloc's form, so switching faces keeps every entry. It has its own loading overlay and banner.
 */
export function StreetAddressBottomSheet({ onAddressTap, bloc }: StreetAddressBottomSheetProps) {
  const styles = useStyles();
  // Created above both faces, so it outlives a switch between them. Only the details face starts
  // work on it.
  const state = useExtendedState({ keyboardAwareLoader: true });
  // Reading the mode inside useObs makes the sheet follow it. The face that is left gets
  // unmounted, so its local state and subscription end there, while the entries stay in the bloc.
  const mode = useObs(() => bloc.mode.value);
  return (
    <View style={styles.sheet} testID="map-sheet">
      <ExtendedStateView state={state} buildErrorMessage={(banner) => <View style={styles.banner}>{banner}</View>}>
        {mode === AddressMapScreenMode.streetAddress ? (
          <StreetFace bloc={bloc} onAddressTap={onAddressTap} />
        ) : (
          <DetailsFace bloc={bloc} state={state} />
        )}
      </ExtendedStateView>
    </View>
  );
}

/**
 * The button does not replace this face itself: it changes the bloc's mode, and the parent then
 * renders the form.
 */
function StreetFace({ bloc, onAddressTap }: StreetAddressBottomSheetProps) {
  const styles = useStyles();
  // A new stream for every showing of this face; disabled until it has answered.
  const [continueEnabled] = useState(() => bloc.continueButtonEnabled);
  const [enabled, setEnabled] = useState(false);
  // The cleanup runs when the form takes over, so a late answer of the stream can't set state on a
  // face that is gone.
  useEffect(() => {
    const subscription = continueEnabled.subscribe(setEnabled);
    return () => subscription.unsubscribe();
  }, [continueEnabled]);
  return (
    <View style={styles.face}>
      <View style={styles.gap12} />
      <GeoAddressField bloc={bloc} onTap={onAddressTap} />
      <View style={styles.gap20} />
      <ElevatedButton text="Далее" enabled={enabled} onPress={() => bloc.switchToAddressDetails()} testID="map-next" />
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * The address adapter is kept in state, so the text field has one controller through all renders
 * of this face. The other fields are bound straight to the bloc's properties.
 */
function DetailsFace({ bloc, state }: { bloc: AddressMapScreenBloc; state: ExtendedState }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // The field edits the address text alone; the point and the building flag stay.
  const [address] = useState(
    () =>
      new PropertyControllerAdapter<string | null, GeoAddress>(
        bloc.addressProperty,
        (text, current) => current.copyWith({ address: text ?? undefined }),
        (current) => current.address ?? null,
      ),
  );
  // Sends the form under the loader and leaves the screen only on success. A rejection skips the
  // navigation and ends in the catch, which keeps it from becoming an unhandled promise rejection.
  const save = () => {
    state
      .wrapLoader(() => bloc.sendNewAddress(), { doRetry: false })
      .then(() => {
        // The user may have left while the request was running. Without this check, going back
        // would then close whatever screen is on top. The true result reaches whoever opened the
        // map.
        if (state.mounted) NavigationWrapper.back({ result: true });
      })
      // Shown in the banner; the form stays with every entry.
      .catch(() => undefined);
  };
  // The numeric keyboard is just a typing aid: flat, entrance and floor stay text, and pasted
  // letters are not stopped by it. Closing the header goes back to the street mode and not to the
  // previous screen.
  return (
    <View>
      <BottomSheetHeader title="Адрес доставки" onClose={() => bloc.switchToStreetAddress()} />
      <View style={styles.face}>
        <TextPropertyFormField
          controller={address}
          decoration={{ labelText: 'Адрес' }}
          maxLines={3}
          testID="map-details-address"
        />
        <View style={styles.gap10} />
        <TextPropertyFormField
          controller={bloc.commentProperty}
          decoration={{ labelText: 'Комментарий к адресу' }}
          maxLines={3}
          testID="map-details-comment"
        />
        <View style={styles.gap10} />
        <View style={styles.row}>
          <View style={styles.cell}>
            <TextPropertyFormField
              controller={bloc.flatProperty}
              decoration={{ labelText: 'Кв./офис' }}
              keyboardType="numeric"
              testID="map-details-flat"
            />
          </View>
          <View style={styles.cellGap} />
          <View style={styles.cell}>
            <TextPropertyFormField
              controller={bloc.entranceProperty}
              decoration={{ labelText: 'Подъезд' }}
              keyboardType="numeric"
              testID="map-details-entrance"
            />
          </View>
          <View style={styles.cellGap} />
          <View style={styles.cell}>
            <TextPropertyFormField
              controller={bloc.floorProperty}
              decoration={{ labelText: 'Этаж' }}
              keyboardType="numeric"
              testID="map-details-floor"
            />
          </View>
        </View>
        <View style={styles.gap20} />
        <FormDataSubmitButton
          formData={bloc}
          onSubmit={save}
          text="Сохранить адрес"
          color={toCssColor(theme.elevatedButton.backgroundColor)}
          testID="map-save"
        />
        <View style={styles.gap24} />
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the sheet 16 over the map, so that the map shows behind its
 * rounded corners; the map's controls count on the same 16. The banner unsets the bottom edge of
 * the absolute fill, so it sticks to the top and is as high as its message.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  sheet: {
    backgroundColor: toCssColor(theme.scaffoldBackgroundColor),
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    marginTop: -s.w(16),
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: s.w(8),
    shadowOffset: { width: 0, height: -s.w(2) },
  },
  banner: { ...StyleSheet.absoluteFill, bottom: undefined },
  face: { paddingHorizontal: s.w(12) },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  cellGap: { width: s.w(8) },
  gap10: { height: s.w(10) },
  gap12: { height: s.w(12) },
  gap20: { height: s.w(20) },
  gap24: { height: s.w(24) },
}));
