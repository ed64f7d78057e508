/*
 * Offers the two time choices and, for an exact time, the wheel below them. Taps and wheel turns
 * go to the controller, which writes them to the create-order service; the body observes
 * `isNearestTime` there and renders again, so the check marks follow the service and not a state
 * of their own. Choosing the nearest time leaves the screen at once, while an exact time stays
 * open until it is saved or left with the back button.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppFloatingActionButton } from '@/ui/shared/widgets/AppFloatingActionButton';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { ChooseTimeScreenController } from './ChooseTimeScreenController';
import { DateTimeWheel } from './DateTimeWheel';

/** When the order is wanted: at the nearest time, or at an exact date and time chosen on the wheel. */
export function ChooseTimeScreen() {
  // Creating the controller looks up the create-order service and its validation in the registry,
  // so both must be registered before this screen renders.
  const controller = useScreenController(() => new ChooseTimeScreenController(), {
    type: ChooseTimeScreenController,
  });
  // The save button is present whatever is chosen, so `save` can run while no choice has been
  // made; the validator then receives an undefined choice.
  return (
    <AppScaffold
      titleText="Время доставки"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      floatingButton={<AppFloatingActionButton text="Сохранить" onPressed={() => controller.save()} />}
      body={<ChooseTimeBody controller={controller} />}
    />
  );
}

const CHECK = [<AppRowItemAction key="check" kind={AppRowItemActions.check} />];
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 8 });

/** Rebuilt on every change of the time choice; the wheel is new each time it appears. */
function ChooseTimeBody({ controller }: { controller: ChooseTimeScreenController }) {
  const styles = useStyles();
  // Has three states: undefined means not chosen yet. The comparisons below must stay strict,
  // because a plain falsy test would treat undefined as an exact time, mount the wheel, and its
  // mount effect would store a moment nobody picked.
  const isNearestTime = useObs(() => controller.createOrderService.isNearestTime.value);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppRowItem
        title="На ближайшее"
        actions={isNearestTime === true ? CHECK : []}
        padding={ROW_PADDING}
        onPressed={() => controller.chooseNearestTime()}
        testID="time-nearest"
      />
      <AppRowItem
        title="Точно ко времени"
        actions={isNearestTime === false ? CHECK : []}
        padding={ROW_PADDING}
        onPressed={() => controller.chooseExactTime()}
        testID="time-exact"
      />
      <View style={styles.gap} />
      {isNearestTime === false ? (
        <View style={styles.wheel}>
          <DateTimeWheel onChanged={(moment) => controller.setOrderDateTime(moment)} testID="time-wheel" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Side padding belongs to the wheel alone. The rows bring theirs through `ROW_PADDING`, so padding
 * on `content` would indent them twice.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  content: { paddingBottom: s.w(130) },
  gap: { height: s.w(5) },
  wheel: { paddingHorizontal: s.w(16), paddingTop: s.w(8) },
}));
