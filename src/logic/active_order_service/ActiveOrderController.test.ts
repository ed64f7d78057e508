/*
 * Checks the delivery-time text of the active-order panel, the opening and closing of its sheet,
 * and the first position of the courier map. The controller keeps the open flag in the service, so
 * the sheet tests set up a fake service, act through the controller, and then compare the sheet's
 * recorded moves, the flag and the courier requests. The text tests pin the clock, because the
 * word for today depends on it.
 */
import { fixedClock, setClock } from '@/core/utils/Clock';
import { LatLng } from '@/domain/geo/LatLng';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { activeOrder } from '@/testing/fixtures/activeOrderFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import {
  ActiveOrderController,
  type ActiveOrderPanelWidget,
  type DraggableSheetController,
} from './ActiveOrderController';

/** A sheet that records where it is asked to go. */
class RecordingSheet implements DraggableSheetController {
  readonly moves: unknown[] = [];
  constructor(readonly isAttached = true) {}

  /**
   * Size and animation are flattened into one record, so a test can compare a whole move at once.
   */
  animateTo(size: number, animation: { durationMs: number; curve: 'easeOutBack' }): void {
    this.moves.push({ size, ...animation });
  }
}

function controllerOver(service = new FakeActiveOrderService()) {
  // The controller's default argument finds the service in the registry while it is being
  // constructed, so the registration must come first. Tests that pass a service to the constructor
  // skip this step.
  serviceRegistry.put(ActiveOrderServiceToken, service);
  const sheet = new RecordingSheet();
  const panel: ActiveOrderPanelWidget = { sheetController: sheet };
  const controller = new ActiveOrderController();
  controller.widget = panel;
  return { controller, service, sheet, panel };
}

describe('getOrderDeliveryTime', () => {
  // 5 March 2025, midday in Moscow.
  beforeEach(() => setClock(fixedClock(new Date(2025, 2, 5, 12, 0))));

  // The last column overrides fields of the fixture order, which is a delivery at 18:30 on the
  // pinned day. The window end is the start plus 1800 seconds, so 23:45 gives 00:15, while the day
  // is taken from the start alone. A date in another year is printed without its year, and a
  // created order returns before its time is looked at.
  it.each<[string, string, Record<string, unknown>]>([
    ['a delivery today', 'Доставка сегодня c 18:30 до 19:00', {}],
    ['a pickup order', 'Самовывоз сегодня c 18:30 до 19:00', { is_pickup: true }],
    ['an order picked up through the app', 'Самовывоз сегодня c 18:30 до 19:00', { is_pickup_app: true }],
    ['another day', 'Доставка 7 мар. c 09:05 до 09:35', { delivery_time: '2025-03-07 09:05' }],
    ['a day of another year', 'Доставка 9 мая c 10:00 до 10:30', { delivery_time: '2024-05-09T10:00:00' }],
    [
      '23:45 today, the window ending after midnight',
      'Доставка сегодня c 23:45 до 00:15',
      { delivery_time: '2025-03-05T23:45:00' },
    ],
    ['a created order, whatever its time', 'Новый', { status: 'created', delivery_time: '2025-03-07 09:05' }],
    ['an unknown status', 'Доставка сегодня c 18:30 до 19:00', { status: 'weird' }],
  ])('reads %s as %p', (_name, text, changes) => {
    const { controller } = controllerOver();
    expect(controller.getOrderDeliveryTime(activeOrder(changes))).toBe(text);
  });

  it('joins the day and the window with a Latin "c" and a Cyrillic "до"', () => {
    const text = new ActiveOrderController(new FakeActiveOrderService()).getOrderDeliveryTime(activeOrder())!;
    // The Latin letter is U+0063 and looks the same as the Cyrillic U+0441, so the code points are
    // compared. The slice takes three characters: the letter and the space on either side.
    expect([...text.slice(text.indexOf(' c '), text.indexOf(' c ') + 3)].map((ch) => ch.codePointAt(0))).toEqual([
      0x20, 0x63, 0x20,
    ]);
    expect(text).toContain(' \u0434\u043e ');
  });

  it.each([undefined, null])('gives nothing for no order (%s)', (order) => {
    expect(new ActiveOrderController(new FakeActiveOrderService()).getOrderDeliveryTime(order)).toBeUndefined();
  });

  // Calendar dates are compared, not elapsed hours: with the clock at midday on 5 March 2025,
  // 23:59 of the day before is only about twelve hours away and still does not count as today.
  it.each<[string, boolean, Date]>([
    ['the first minute of today', true, new Date(2025, 2, 5, 0, 0)],
    ['the last minute of today', true, new Date(2025, 2, 5, 23, 59)],
    ['the last minute of yesterday', false, new Date(2025, 2, 4, 23, 59)],
    ['the same day a year later', false, new Date(2026, 2, 5, 12, 0)],
  ])('takes %s for today: %p', (_name, today, time) => {
    expect(new ActiveOrderController(new FakeActiveOrderService()).isDeliveryForToday(time)).toBe(today);
  });
});

describe('the sheet', () => {
  it('opens to full height with the 700 ms overshooting animation and asks for the courier', () => {
    const { controller, service, sheet, panel } = controllerOver();
    service.activeOrder.value = activeOrder();
    controller.toggleDraggableScrollableSheet(panel);
    expect(sheet.moves).toEqual([{ size: 1, durationMs: 700, curve: 'easeOutBack' }]);
    expect(service.isDScrollableSheetOpen.value).toBe(true);
    // The id in the request is that of the fixture order, read from the service at the moment of
    // opening.
    expect(service.calls).toEqual(['getCourierCoordinates(4712)']);
  });

  it('closes without asking for the courier', () => {
    const { controller, service, sheet, panel } = controllerOver();
    service.activeOrder.value = activeOrder();
    service.setIsDScrollableSheetOpen(true);
    controller.toggleDraggableScrollableSheet(panel);
    expect(sheet.moves).toEqual([{ size: 0, durationMs: 700, curve: 'easeOutBack' }]);
    expect(service.isDScrollableSheetOpen.value).toBe(false);
    expect(service.calls).toEqual([]);
  });

  // The detached sheet makes the toggle return before it touches the flag; otherwise the service
  // would report an open sheet that nobody sees.
  it('does nothing while no sheet on screen follows the panel', () => {
    const { controller, service } = controllerOver();
    const detached = new RecordingSheet(false);
    controller.toggleDraggableScrollableSheet({ sheetController: detached });
    expect(detached.moves).toEqual([]);
    expect(service.isDScrollableSheetOpen.value).toBe(false);
  });

  // Both fractions are rounded to three decimals before they are compared. 0.1214 and 0.1206 both
  // become 0.121, so that drag counts as resting at the minimum, although the raw numbers differ.
  // In the last row the sheet is already open and above its minimum, so neither branch runs and
  // the courier is not requested again.
  it.each<[string, boolean, number, number, boolean, string[]]>([
    [
      'dragged above its minimum opens and asks for the courier',
      false,
      0.5,
      0.121,
      true,
      ['getCourierCoordinates(4712)'],
    ],
    ['a drag that rounds to its minimum stays closed', false, 0.1214, 0.1206, false, []],
    ['at its minimum closes', true, 0.121, 0.121, false, []],
    ['above its minimum stays open without asking again', true, 0.9, 0.121, true, []],
  ])('%s', (_name, openBefore, extent, minExtent, openAfter, calls) => {
    const { controller, service } = controllerOver();
    service.activeOrder.value = activeOrder();
    service.setIsDScrollableSheetOpen(openBefore);
    controller.detectScrollableSheetOpen({ extent, minExtent });
    expect(service.isDScrollableSheetOpen.value).toBe(openAfter);
    expect(service.calls).toEqual(calls);
  });

  // The flag follows the drag even without an order; only the courier request depends on one.
  it('opens on a drag without an order, asking for nobody', () => {
    const { controller, service } = controllerOver();
    controller.detectScrollableSheetOpen({ extent: 0.5, minExtent: 0.121 });
    expect(service.isDScrollableSheetOpen.value).toBe(true);
    expect(service.calls).toEqual([]);
  });

  // Closing goes through the toggle, so it must run only when the flag is set: toggling a closed
  // sheet would open it.
  it.each<[boolean, unknown[]]>([
    [true, [{ size: 0, durationMs: 700, curve: 'easeOutBack' }]],
    [false, []],
  ])('on a newly built screen, with the sheet left open %p, starts closed', (open, moves) => {
    const { controller, service, sheet } = controllerOver();
    service.setIsDScrollableSheetOpen(open);
    controller.onWidgetInitState();
    expect(sheet.moves).toEqual(moves);
    expect(service.isDScrollableSheetOpen.value).toBe(false);
  });
});

it('starts the courier map at the courier, zoom 14, without tilt or bearing', () => {
  const point = new LatLng(55.79, 49.13);
  expect(new ActiveOrderController(new FakeActiveOrderService()).mapInitialPosition(point)).toEqual({
    target: point,
    zoom: 14,
    tilt: 0,
    bearing: 0,
  });
});

it('closes the sheet of the panel shown last: each new panel takes the place of the one before', () => {
  const service = new FakeActiveOrderService();
  const controller = new ActiveOrderController(service);
  const gone = new RecordingSheet(false);
  const shown = new RecordingSheet();
  controller.setPanel({ sheetController: gone });
  controller.setPanel({ sheetController: shown });
  // With the flag set, the toggle is bound to run. If the controller still held the first panel,
  // its detached sheet would end the toggle early, the shown sheet would not move and the flag
  // would stay true.
  service.setIsDScrollableSheetOpen(true);
  controller.onWidgetInitState();
  expect(gone.moves).toEqual([]);
  expect(shown.moves).toEqual([{ size: 0, durationMs: 700, curve: 'easeOutBack' }]);
  expect(service.isDScrollableSheetOpen.value).toBe(false);
});
