/*
 * Checks that the unpaid-order event opens at most one dialog at a time and that the mark behind
 * this is cleared on every way out. Each test starts the menu, sets an active order where it needs
 * one, fires events and counts the '#dialog' entries on the navigation stack. The mark lives in
 * the hook's module and outlasts a single test, so a test that opens a dialog also closes it.
 */
import { act, screen } from '@testing-library/react-native';

import { eventBus } from '@/core/utils/EventBus';
import * as navigation from '@/core/utils/NavigationWrapper';
import { ShowUnpaidOrderDialogEvent } from '@/domain/events/ShowUnpaidOrderDialogEvent';
import { activeOrder } from '@/testing/fixtures/activeOrderFixtures';
import { stackRouteNames } from '@/testing/fixtures/shellFixtures';
import { startUnpaidOrderMenu } from '@/testing/unpaidOrderScreens';

import { isUnpaidOrderDialogOpen } from './useUnpaidOrderDialog';

/** Lets the event bus deliver and the next frame pass. */
async function nextFrame() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

/** Closes the dialog on top, as the system back does; the mark is clear again after it. */
async function closeDialog() {
  act(() => navigation.NavigationWrapper.back());
  await nextFrame();
}

const dialogs = () => stackRouteNames()?.filter((name) => name === '#dialog').length;

afterEach(() => jest.restoreAllMocks());

describe('the menu and the unpaid-order event', () => {
  it('opens one dialog for two events in a row, and a new one once it has closed', async () => {
    const { activeOrders } = await startUnpaidOrderMenu();
    activeOrders.activeOrder.value = activeOrder({ status: 'unpaid', sum: 990 });
    // Both events come before a frame passes, so each schedules a callback; the second one finds
    // the mark set and stops.
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    await nextFrame();
    expect(dialogs()).toBe(1);
    expect(isUnpaidOrderDialogOpen()).toBe(true);
    expect(screen.getByText('Заказ №4712 от 5 мар. на сумму 990.0 ₽ не оплачен.')).toBeTruthy();

    // This time the dialog is already on screen, and the event must not stack another on it.
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    await nextFrame();
    expect(dialogs()).toBe(1);

    await closeDialog();
    expect(dialogs()).toBe(0);
    expect(isUnpaidOrderDialogOpen()).toBe(false);
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    await nextFrame();
    expect(dialogs()).toBe(1);
    await closeDialog();
  });

  it('opens nothing while there is no active order', async () => {
    await startUnpaidOrderMenu();
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    await nextFrame();
    expect(dialogs()).toBe(0);
    expect(isUnpaidOrderDialogOpen()).toBe(false);
  });

  it('clears the mark when the dialog cannot be shown, so that the next event tries again', async () => {
    const { activeOrders } = await startUnpaidOrderMenu();
    activeOrders.activeOrder.value = activeOrder({ status: 'unpaid' });
    // Only the first call rejects; later calls go through to the real `showDialog`, which lets the
    // second event open a dialog.
    const show = jest.spyOn(navigation, 'showDialog').mockRejectedValueOnce(new Error('no router'));
    // Keeps the expected error report out of the test output; it is restored before the second
    // event so that a real error there shows up.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    await nextFrame();
    expect(isUnpaidOrderDialogOpen()).toBe(false);
    reported.mockRestore();
    eventBus.fire(new ShowUnpaidOrderDialogEvent());
    await nextFrame();
    // One rejected call and one that succeeded: the failure did not block the retry.
    expect(show).toHaveBeenCalledTimes(2);
    expect(dialogs()).toBe(1);
    await closeDialog();
  });
});
