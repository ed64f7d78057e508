/*
 * Runs the time screen inside the checkout routes and reads the outcome from the create-order
 * service, the validation flag, the check marks and the route list. `services` must come first in
 * each test, because the wheel takes its starting minute from the clock when it mounts. From there
 * a `turn` goes through the wheel's model and `onChanged` to the controller, which writes
 * `orderDateTime`. The validation flag changes only when a choice is saved, so it tells saving
 * apart from merely leaving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixedClock, setClock } from '@/core/utils/Clock';
import { checkoutServices, isChecked, openCheckoutScreens, openPath, routeNames, tap } from '@/testing/checkoutScreens';

import { WheelColumn } from './DateTimeWheelModel';

/** Saturday, 1 March 2025, 9:05:30 local time. */
const NOW = new Date(2025, 2, 1, 9, 5, 30);

/** Turns one column of the wheel until it rests on `value`. */
async function turn(column: WheelColumn, value: number) {
  // Each column lists its values from 0 upward without gaps, so a row's index equals its value.
  // The wheel's handlers read only `item.value`, which for the day column is an offset from the
  // first day and not a day of the month.
  await act(async () => {
    fireEvent(screen.getByTestId(`time-wheel-${column}`), 'valueChanged', { item: { value }, index: value });
  });
}

/** The services, with the time flag shown as missing, so that a validator run shows. */
async function services() {
  setClock(fixedClock(NOW));
  const created = await checkoutServices();
  created.validation.deliveryTypeValid.value = false;
  return created;
}

describe('the time screen', () => {
  it('opens with no choice marked and no wheel; saving then marks the time as missing and leaves', async () => {
    const { createOrderService, validation } = await services();
    // Set the opposite way to the helper: the validator has to turn this flag to false, so a flag
    // left untouched would fail the check below.
    validation.deliveryTypeValid.value = true;
    await openCheckoutScreens('/time');

    expect(screen.getByText('Время доставки')).toBeTruthy();
    // `isNearestTime` is still undefined here. It equals neither true nor false, so neither row is
    // checked and the wheel is not mounted.
    expect([isChecked('time-nearest'), isChecked('time-exact')]).toEqual([false, false]);
    expect(screen.queryByTestId('time-wheel')).toBeNull();

    await tap('Сохранить');
    expect(validation.deliveryTypeValid.value).toBe(false);
    // Saving only validates; it must not fill in a default choice.
    expect(createOrderService.isNearestTime.value).toBeUndefined();
    expect(routeNames()).toEqual(['/create_order']);
  });

  it('"На ближайшее" stores the nearest time, records the choice and closes at once', async () => {
    const { createOrderService, validation } = await services();
    await openCheckoutScreens('/time');
    await tap('На ближайшее');
    expect(createOrderService.isNearestTime.value).toBe(true);
    expect(validation.deliveryTypeValid.value).toBe(true);
    expect(routeNames()).toEqual(['/create_order']);
  });

  it('"Точно ко времени" stays open with the wheel, which sets the order to its first moment, the current minute', async () => {
    const { createOrderService, validation } = await services();
    // A different moment is stored beforehand, so the check below proves that mounting the wheel
    // overwrites it instead of starting from it.
    const earlier = new Date(2025, 1, 20, 18, 0);
    createOrderService.orderDateTime.value = earlier;
    await openCheckoutScreens('/time');

    await tap('Точно ко времени');
    expect(routeNames()).toEqual(['/create_order', '/time']);
    expect([isChecked('time-nearest'), isChecked('time-exact')]).toEqual([false, true]);
    // The date with its weekday, then the hour and the minute on the 24-hour clock.
    expect(within(screen.getByTestId('time-wheel-day')).getByText('сб, 1 мар.')).toBeTruthy();
    expect(within(screen.getByTestId('time-wheel-hour')).getByText('09')).toBeTruthy();
    expect(within(screen.getByTestId('time-wheel-minute')).getByText('05')).toBeTruthy();
    expect(createOrderService.isNearestTime.value).toBe(false);
    // The clock stands at 9:05:30; the model drops the seconds, and the wheel's mount effect
    // stores 9:05 without a single turn.
    expect(createOrderService.orderDateTime.value).toEqual(new Date(2025, 2, 1, 9, 5));

    // The back button leaves without the validator: the flag keeps what it showed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-scaffold-back'));
    });
    expect(routeNames()).toEqual(['/create_order']);
    expect(createOrderService.isNearestTime.value).toBe(false);
    expect(validation.deliveryTypeValid.value).toBe(false);
  });

  it('sets the time at every turn of the wheel, never earlier than its first moment, telling listeners each time', async () => {
    const { createOrderService } = await services();
    await openCheckoutScreens('/time');
    await tap('Точно ко времени');
    // Listening starts after the wheel has mounted, so its opening report of 9:05 is not among the
    // moments heard.
    const heard: Date[] = [];
    createOrderService.orderDateTime.listen((moment) => heard.push(moment));

    // Each row gives a column, its new value and the moment expected, starting from the moment the
    // row above ended on. The order therefore matters: the last row moves 31 days on from 1 March
    // and gives 1 April, still at 9:05.
    const turns: [WheelColumn, number, Date][] = [
      [WheelColumn.minute, 7, new Date(2025, 2, 1, 9, 7)],
      [WheelColumn.day, 1, new Date(2025, 2, 2, 9, 7)],
      [WheelColumn.hour, 8, new Date(2025, 2, 2, 8, 7)],
      [WheelColumn.hour, 23, new Date(2025, 2, 2, 23, 7)],
      [WheelColumn.minute, 59, new Date(2025, 2, 2, 23, 59)],
      // Back to the first day at 23:59, then to an hour before the first moment: it springs back.
      [WheelColumn.day, 0, new Date(2025, 2, 1, 23, 59)],
      [WheelColumn.hour, 8, new Date(2025, 2, 1, 9, 5)],
      // Earlier again: the same moment, still reported.
      [WheelColumn.minute, 4, new Date(2025, 2, 1, 9, 5)],
      [WheelColumn.day, 31, new Date(2025, 3, 1, 9, 5)],
    ];
    for (const [column, value] of turns) await turn(column, value);
    // 9:05 on 1 March is expected twice in a row. For a moment equal to the stored one the
    // controller calls `refresh` instead of assigning, and without that the second report would be
    // missing.
    expect(heard).toEqual(turns.map(([, , moment]) => moment));
    expect(createOrderService.orderDateTime.value).toEqual(new Date(2025, 3, 1, 9, 5));
  });

  it('saves an exact time as it stands, however late, and shows the wheel at the current minute when opened again', async () => {
    const { createOrderService, validation } = await services();
    await openCheckoutScreens('/time');
    await tap('Точно ко времени');
    // Only the hour changes; the minute stays at the 5 the wheel opened with, hence 11:05.
    await turn(WheelColumn.hour, 11);
    await tap('Сохранить');
    expect(routeNames()).toEqual(['/create_order']);
    expect(validation.deliveryTypeValid.value).toBe(true);
    expect(createOrderService.orderDateTime.value).toEqual(new Date(2025, 2, 1, 11, 5));

    // Hours later, the time chosen is in the past; the screen opens at the new current minute.
    setClock(fixedClock(new Date(2025, 2, 1, 14, 30, 45)));
    // No tap is needed this time: `isNearestTime` is still false in the service, so the wheel
    // mounts with the screen and its effect replaces the stored 11:05 with 14:30.
    await openPath('/time');
    expect([isChecked('time-nearest'), isChecked('time-exact')]).toEqual([false, true]);
    expect(createOrderService.orderDateTime.value).toEqual(new Date(2025, 2, 1, 14, 30));
  });
});
