/*
 * Opens the unpaid-order dialog through the running menu, by firing the event that asks for it,
 * and checks its text, its buttons and what each button does. The helpers start the menu with
 * given payment types, put "/cart" on the stack and clear the fake service's call list, so a test
 * sees only the calls made by the dialog. Outcomes are read from those calls, the route names on
 * the stack and the events on the app-wide bus. That bus and the navigation are shared between
 * tests, so subscriptions and open dialogs are cleaned up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { OrderPayOnlineEvent } from '@/domain/events/OrderPayOnlineEvent';
import { ShowUnpaidOrderDialogEvent } from '@/domain/events/ShowUnpaidOrderDialogEvent';
import { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import { activeOrder } from '@/testing/fixtures/activeOrderFixtures';
import { stackRouteNames } from '@/testing/fixtures/shellFixtures';
import { startUnpaidOrderMenu } from '@/testing/unpaidOrderScreens';
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { unpaidOrderText } from './UnpaidOrderDialogBuilder';

/**
 * Types in the configuration's raw form. The last one shares pay_type 2 with "Оплатить онлайн" but
 * has a pay method, so the dialog must leave it out.
 */
const FOUR_TYPES = [
  { pay_type: 0, name: 'Наличные' },
  { pay_type: 1, name: 'Онлайн, но курьеру' },
  { pay_type: 2, name: 'Оплатить онлайн' },
  { pay_type: 2, pay_method: 3, name: 'СБП' },
];

/**
 * Gives pending promises and navigation 50 ms of real time, inside act so that the renders they
 * cause are flushed.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

/** The menu with the unpaid order 4712 of 990 and its dialog open over "/cart". */
async function openDialog(paymentTypes: unknown[] = FOUR_TYPES) {
  const services = await startUnpaidOrderMenu(paymentTypes);
  // The void makes the callback return undefined, so act runs synchronously and is not handed the
  // navigation's result. "/cart" lies between menu and dialog so that tests can tell closing the
  // dialog from going back to the menu.
  act(() => void NavigationWrapper.toNamed('/cart'));
  services.activeOrders.activeOrder.value = activeOrder({ status: 'unpaid', sum: 990 });
  // Fired after the order is set, as the dialog is built from the order waiting for payment.
  eventBus.fire(new ShowUnpaidOrderDialogEvent());
  await settle();
  // Only what the dialog asks from here on.
  services.activeOrders.calls.length = 0;
  return services;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Labels of the dialog's buttons in tree order. Only host nodes, whose type is a string, are
 * counted: a component that passes the role down would otherwise list the same button twice. The
 * label is the first string child found inside.
 */
const buttons = () =>
  screen
    .getByTestId('unpaid-order-dialog')
    .findAll((node: Node) => node.props.accessibilityRole === 'button' && typeof node.type === 'string')
    .map((node: Node) => node.findAll((child: Node) => typeof child.props.children === 'string')[0].props.children);

afterEach(async () => {
  // A dialog left open would keep the app-wide mark set for the next test.
  if (stackRouteNames()?.includes('#dialog')) act(() => NavigationWrapper.until('/menu'));
  await settle();
  // Puts back methods replaced with jest.spyOn, such as payCourier in the loading test.
  jest.restoreAllMocks();
});

describe('the text and the buttons', () => {
  // A whole sum still gets one decimal, 990 becoming "990.0", while 1480.5 stays as it is.
  it.each<[number, string]>([
    [990, 'Заказ №4712 от 5 мар. на сумму 990.0 ₽ не оплачен.'],
    [1480.5, 'Заказ №4712 от 5 мар. на сумму 1480.5 ₽ не оплачен.'],
  ])('writes the sum %p as its plain real text', (sum, text) => {
    expect(unpaidOrderText(activeOrder({ sum }), '₽')).toBe(text);
  });

  it('shows "Внимание", the text, a button per type without a pay method in order, and "Отменить заказ"', async () => {
    // A kind the app does not know (payType 5 or -1) is not offered.
    await openDialog([...FOUR_TYPES, { pay_type: 5, name: 'Бартер' }, { pay_type: -1, name: 'Долг' }]);
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Заказ №4712 от 5 мар. на сумму 990.0 ₽ не оплачен.')).toBeTruthy();
    // Of the six types, one has a pay method and two are of unknown kind, which leaves three
    // payment buttons and the cancel button.
    expect(buttons()).toEqual(['Наличные', 'Онлайн, но курьеру', 'Оплатить онлайн', 'Отменить заказ']);
  });
});

describe('the payment buttons', () => {
  it.each<[string, string]>([
    ['Наличные', 'payCourier(4712)'],
    // The kind is the type's payType, whatever its name says.
    ['Онлайн, но курьеру', 'payCourierCard(4712)'],
  ])('%p switches the payment with %s and closes the dialog', async (button, call) => {
    const { activeOrders } = await openDialog();
    await press(button);
    expect(activeOrders.calls).toEqual([call]);
    // Closing takes only the dialog off the stack, so "/cart" stays on top.
    expect(stackRouteNames()).toEqual(['/menu', '/cart']);
  });

  // The event goes out with or without a page address; the dialog does not look at the address
  // before handing the reply on.
  it.each<[string, string | undefined]>([
    ['with the payment page', 'https://pay.example/4712'],
    ['without one', undefined],
  ])('online asks for the page, closes and hands the reply on %s', async (_name, url) => {
    const { activeOrders } = await openDialog();
    activeOrders.nextPayOnline = new OrderPayOnlineResponse(undefined, 4712, 990, url);
    const events: OrderPayOnlineEvent[] = [];
    // Subscribed before the press, because the event is fired while press is still settling.
    const subscription = eventBus.on(OrderPayOnlineEvent).subscribe((event) => events.push(event));
    await press('Оплатить онлайн');
    subscription.unsubscribe();
    expect(activeOrders.calls).toEqual(['payOnline(4712)']);
    expect(stackRouteNames()).toEqual(['/menu', '/cart']);
    expect(events.map((event) => [event.response.number, event.response.url])).toEqual([[4712, url]]);
  });

  // A failing request rejects before the dialog reaches its close step, so the dialog stays on the
  // stack and the error shows in the banner.
  it.each<[string, unknown, string, string]>([
    ['its own texts for an AppException', new AppException('Оплата', { message: 'Нельзя' }), 'Оплата', 'Нельзя'],
    ['the general texts for anything else', new Error('boom'), 'Error', 'Please try again in few moments'],
  ])('shows a failure with %s and stays open', async (_name, error, title, message) => {
    const { activeOrders } = await openDialog();
    activeOrders.nextError = error;
    await press('Наличные');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The loading overlay has to be gone after a failure too, or the buttons would stay covered.
    expect(screen.queryByTestId('extended-state-loading')).toBeNull();
    expect(stackRouteNames()).toEqual(['/menu', '/cart', '#dialog']);
    fireEvent.press(screen.getByTestId('error-message-close'));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('covers the dialog while the request runs', async () => {
    const { activeOrders } = await openDialog();
    let answer: () => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the dialog in its loading
    // state. The executor runs as soon as payCourier is called, so answer is replaced during the
    // press.
    jest.spyOn(activeOrders, 'payCourier').mockImplementation(() => new Promise((done) => (answer = done)));
    fireEvent.press(screen.getByText('Наличные'));
    await settle();
    expect(screen.getByTestId('extended-state-loading')).toBeTruthy();
    // The async callback makes act wait for the work that follows the resolved promise.
    await act(async () => answer());
    await settle();
    expect(stackRouteNames()).toEqual(['/menu', '/cart']);
  });
});

describe('"Отменить заказ"', () => {
  it('cancels the order and goes back to the menu', async () => {
    const { activeOrders } = await openDialog();
    await press('Отменить заказ');
    expect(activeOrders.calls).toEqual(['cancelOrder(4712)']);
    // Unlike a payment, which steps back once, a cancel unwinds to the menu, so "/cart" goes as
    // well.
    expect(stackRouteNames()).toEqual(['/menu']);
  });

  it('shows a failed cancel and stays open', async () => {
    const { activeOrders } = await openDialog();
    // The rejected cancelOrder skips the navigation after it, so both "/cart" and the dialog
    // remain.
    activeOrders.nextError = new AppException('Ошибка', { message: 'Ошибка смены типа оплаты (Отмена заказа)!' });
    await press('Отменить заказ');
    expect(screen.getByText('Ошибка смены типа оплаты (Отмена заказа)!')).toBeTruthy();
    expect(screen.getByTestId('error-message-close')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/menu', '/cart', '#dialog']);
  });
});
