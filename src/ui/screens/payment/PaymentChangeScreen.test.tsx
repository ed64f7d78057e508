/*
 * Checks the change screen through the real checkout routes: which of the two rows is marked,
 * which typed sums are stored, and where saving and going back lead. `onChangeScreen` prepares a
 * stored sum of 1500 and an invalid payment type, so a test can tell an untouched value from one
 * written by saving. The last test covers the time screen as well, since both hide their save
 * button behind the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppPath } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { PayTypes } from '@/logic/create_order_service/PayTypes';
import { animationsEndAtOnce } from '@/testing/animations';
import { checkoutServices, isChecked, openCheckoutScreens, routeNames, tap } from '@/testing/checkoutScreens';

/** Cash chosen on the payment screen, so the change screen is open over it; a sum of 1500 stored before. */
async function onChangeScreen() {
  const created = await checkoutServices();
  // Set before the screens open, so 1500 is already stored when the change screen is created. A
  // result of 1500 later means that nothing was saved over it.
  created.createOrderService.changeFrom.value = 1500;
  await openCheckoutScreens('/payment');
  await tap('Наличными');
  // Reset after the tap on cash, so that a later true can come only from the change screen.
  created.validation.payTypeValid.value = false;
  return created;
}

/**
 * The pair reads [not needed, needed]; exactly one of them should be true.
 */
const marks = () => [isChecked('change-not-needed'), isChecked('change-needed')];

/**
 * Replaces the whole text of the field. The field exists only while change is needed, so that row
 * has to be tapped first.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('change-sum'), text);
  });
}

beforeEach(() => animationsEndAtOnce());
afterEach(() => jest.restoreAllMocks());

describe('the change screen', () => {
  it('marks whether change is needed and asks for the sum only while it is, in an empty field', async () => {
    const { createOrderService } = await onChangeScreen();
    expect(screen.getByText('Сдача')).toBeTruthy();
    // Change is not needed at the start, even with a sum stored.
    expect(marks()).toEqual([true, false]);
    expect(screen.queryByTestId('change-sum')).toBeNull();

    await tap('Да, сдача нужна');
    expect(createOrderService.needChange.value).toBe(true);
    expect(marks()).toEqual([false, true]);
    expect(screen.getByText('С какой суммы подготовить сдачу?')).toBeTruthy();
    const field = screen.getByTestId('change-sum');
    // The stored 1500 is not shown: the field starts empty.
    expect(field.props).toMatchObject({ value: '', placeholder: 'Введите число', keyboardType: 'number-pad' });

    await tap('Нет, сдача не нужна');
    expect(createOrderService.needChange.value).toBe(false);
    expect(marks()).toEqual([true, false]);
    expect(screen.queryByTestId('change-sum')).toBeNull();
  });

  // Spaces around and inside the number and a leading plus are accepted, so ' 2 000 ' stores 2000.
  // Fractions, blanks, zero, negative numbers, trailing letters and a number too large to be held
  // exactly leave the stored 1500 alone.
  it.each<[string, number]>([
    ['2000', 2000],
    [' 2 000 ', 2000],
    ['+2000', 2000],
    ['2000.50', 1500],
    ['2000,50', 1500],
    ['', 1500],
    ['   ', 1500],
    ['-500', 1500],
    ['0', 1500],
    ['2000р', 1500],
    ['99999999999999999999', 1500],
  ])('the typed sum %p stores %p and returns to the order past the payment screen', async (typed, changeFrom) => {
    const { createOrderService, validation } = await onChangeScreen();
    await tap('Да, сдача нужна');
    await type(typed);
    await tap('Сохранить');
    expect(createOrderService.changeFrom.value).toBe(changeFrom);
    // A rejected sum does not stop the saving: the need of change stays, the payment type becomes
    // valid and the screen closes just the same.
    expect(createOrderService.needChange.value).toBe(true);
    expect(validation.payTypeValid.value).toBe(true);
    expect(routeNames()).toEqual(['/create_order']);
  });

  it('without change, keeps the stored sum whatever was typed', async () => {
    const { createOrderService } = await onChangeScreen();
    await tap('Да, сдача нужна');
    await type('5000');
    await tap('Нет, сдача не нужна');
    await tap('Сохранить');
    // The typed 5000 is dropped because change was switched off before saving.
    expect([createOrderService.needChange.value, createOrderService.changeFrom.value]).toEqual([false, 1500]);
    expect(routeNames()).toEqual(['/create_order']);
  });

  it('back goes to the payment screen storing no sum; the cash choice and the need of change stay', async () => {
    const { createOrderService, validation } = await onChangeScreen();
    // Undoes the false set by `onChangeScreen`, so the check at the end shows that going back does
    // not clear it.
    validation.payTypeValid.value = true;
    await tap('Да, сдача нужна');
    await type('3000');
    await act(async () => NavigationWrapper.back());
    // One step back closes the change screen alone, unlike saving, which leaves the payment screen
    // too.
    expect(routeNames()).toEqual(['/create_order', '/payment']);
    await act(async () => NavigationWrapper.back());
    // Checked after the second step back, so leaving the payment screen must not alter these
    // values either.
    expect(createOrderService.changeFrom.value).toBe(1500);
    expect(createOrderService.needChange.value).toBe(true);
    expect(createOrderService.payType.value).toBe(PayTypes.cash);
    expect(validation.payTypeValid.value).toBe(true);
  });

  it.each<AppPath>(['/change', '/time'])('%s hides "Сохранить" while the on-screen keyboard is open', async (path) => {
    await checkoutServices();
    await openCheckoutScreens(path);
    // The keyboard events are sent by hand through React Native's emitter, as no real keyboard
    // opens in a test.
    const { DeviceEventEmitter } = jest.requireActual<typeof import('react-native')>('react-native');
    expect(screen.queryByText('Сохранить')).not.toBeNull();
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByText('Сохранить')).toBeNull();
    // Hiding the keyboard must bring the button back, not just leave it hidden.
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.queryByText('Сохранить')).not.toBeNull();
  });
});
