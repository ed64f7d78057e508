/*
 * Lays out the address form and joins its fields to a controller that holds the texts, the picked
 * street and the checks. The outer component creates the loading state and the controller and
 * wraps the form in the view that shows loading and errors; the inner one owns the form key.
 * Pressing the add button validates every field, then saves through the controller, and only a
 * successful save navigates back.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppForm, FormKey } from '@/ui/shared/widgets/AppForm';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import { AddAddressScreenController } from './AddAddressScreenController';
import { StreetSuggestionField } from './StreetSuggestionField';

/** The toast of a form with an invalid field. */
const FILL_REQUIRED_FIELDS = 'Заполните все обязательные поля';

/**
 * A delivery address typed by hand, "/add_address": the street picked from the city's list, the
 * house number and the details. A saved address closes the form with true; the back button
 * closes it with nothing saved.
 */
export function AddAddressScreen() {
  const state = useExtendedState();
  // The controller is created in the outer component and passed down, so the form and its save
  // work on the same texts and picked street.
  const controller = useScreenController(() => new AddAddressScreenController());
  return (
    <AppScaffold
      titleText="Добавить адрес"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <ExtendedStateView state={state}>
          <AddAddressForm controller={controller} state={state} />
        </ExtendedStateView>
      }
    />
  );
}

/**
 * The street field keeps its own text and reports a choice through `pickStreet`, while the other
 * inputs write straight into the controller's text controllers. The house number also validates
 * the whole form on each change, because its rule and the street's both depend on the picked id.
 */
function AddAddressForm({ controller, state }: { controller: AddAddressScreenController; state: ExtendedState }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Held in state so that one key lasts for the life of the form; a new key on each render would
  // lose its tie to the fields that `validate` has to reach.
  const [formKey] = useState(() => new FormKey());
  // Observed so that the add button is disabled while loading is on, which keeps a second press
  // from posting the address twice.
  const loading = useObs(() => state.loading);
  const boxColor = colorTone(theme, controller.configService.designSchema.backgroundColor, 10)!;

  // Does not reject when the save fails, which is why the button can drop the promise with `void`.
  const add = async () => {
    // Nothing is sent while a validator returns a message. With street 1204 picked and no house
    // number, for example, the field shows its message, the toast appears and the function ends
    // here.
    if (!formKey.validate()) {
      appAlert(FILL_REQUIRED_FIELDS);
      return;
    }
    try {
      // The wrapper rethrows the failure to the catch below, so the navigation at the end is
      // reached only after a save. `doRetry: false` leaves the banner without a retry button; the
      // user presses add again instead.
      await state.wrapLoader(() => controller.sendNewAddress(), { doRetry: false });
    } catch {
      // The banner shows the failure; the form keeps what was typed.
      return;
    }
    // The screen may have been left while the save was running; going back then would close
    // whichever screen is on top by that time.
    if (state.mounted) NavigationWrapper.back({ result: true });
  };

  return (
    <View style={styles.column}>
      <View style={styles.scrolling}>
        <AppBodyLayout testID="add-address-form">
          <AppForm formKey={formKey}>
            <StreetSuggestionField
              label="Улица"
              suggestionsFor={(text) => controller.suggestions(text)}
              onPicked={(street) => controller.pickStreet(street)}
              validator={(text) => controller.streetMessage(text)}
              boxColor={boxColor}
              testID="add-address-street"
            />
            <View style={styles.gap} />
            <View style={styles.pair}>
              <View style={styles.half}>
                <AppTextFieldItemRounded
                  controller={controller.buildingController}
                  label="Номер дома"
                  validator={(text) => controller.buildingMessage(text)}
                  onChanged={() => formKey.validate()}
                  testID="add-address-building"
                />
              </View>
              <View style={styles.pairGap} />
              <View style={styles.half}>
                <AppTextFieldItemRounded
                  controller={controller.flatController}
                  label="Квартира или офис"
                  keyboardType="numeric"
                  testID="add-address-flat"
                />
              </View>
            </View>
            <View style={styles.gap} />
            <View style={styles.pair}>
              <View style={styles.half}>
                <AppTextFieldItemRounded
                  controller={controller.entranceController}
                  label="Подъезд"
                  keyboardType="numeric"
                  testID="add-address-entrance"
                />
              </View>
              <View style={styles.pairGap} />
              <View style={styles.half}>
                <AppTextFieldItemRounded
                  controller={controller.floorController}
                  label="Этаж"
                  keyboardType="numeric"
                  testID="add-address-floor"
                />
              </View>
            </View>
            <View style={styles.gap} />
            <AppTextFieldItemRounded
              controller={controller.commentController}
              label="Комментарий к адресу доставки"
              testID="add-address-comment"
            />
          </AppForm>
        </AppBodyLayout>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <View style={styles.buttonFrame}>
          <ElevatedButton text="Добавить" onPress={() => void add()} enabled={!loading} testID="add-address-send" />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * In a pair, both halves take equal width, and `minWidth: 0` lets them shrink below their content.
 * Aligning to the top keeps the two inputs level when only one has a message under it.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  column: { flex: 1 },
  scrolling: { flex: 1 },
  gap: { height: s.w(8) },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, minWidth: 0 },
  pairGap: { width: s.w(8) },
  buttonFrame: { paddingLeft: s.w(12), paddingRight: s.w(12), paddingTop: s.w(8), paddingBottom: s.w(16) },
}));
