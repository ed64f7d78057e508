/*
 * Runs the real ActiveOrder tree against a FakeActiveOrderService held in the shared registry,
 * checking when the panel appears, what its strip reads and how its sheet opens and closes. Each
 * test registers the service first, renders, and fires layout events by hand, because the panel
 * draws its sheet only once it has a height. After that the tests change the fake's observables or
 * press the toggle and the dim, then wait in real time for sheet animations. The results are read
 * back from accessibility values, flattened styles, and the flags and calls kept on the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixedClock, setClock } from '@/core/utils/Clock';
import { LatLng } from '@/domain/geo/LatLng';
import { ActiveOrderController } from '@/logic/active_order_service/ActiveOrderController';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { RecordingCourierMapController } from '@/platform/courier_map/CourierMap';
import { activeOrder } from '@/testing/fixtures/activeOrderFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { ActiveOrder } from './ActiveOrder';
import { statusLineOf } from './ActiveOrderStatus';

/** The page the panel lies over, and the room its sheet has above the bottom bar's 76. */
const HEIGHT = 812;
/**
 * 812 - 76 = 736, so the closed strip of 98 takes 98 / 736, about 13 percent of the room.
 */
const ROOM = HEIGHT - 76;

/**
 * Call this before rendering: ActiveOrder looks the service up in the registry as it renders. With
 * undefined changes the fake's order is left as it starts. The returned fake is the same object
 * the panel reads, so a test can drive it and inspect it.
 */
function serviceWith(changes: Record<string, unknown> | undefined, options: { courierOnMap?: boolean } = {}) {
  const service = new FakeActiveOrderService();
  if (changes) service.activeOrder.value = activeOrder(changes);
  service.showCourierOnMap = options.courierOnMap ?? false;
  serviceRegistry.put(ActiveOrderServiceToken, service);
  return service;
}

/** Lays the panel out as the page would: the panel, then the sheet's room. */
function layOut() {
  // The order matters: until this event gives the panel a height above 0 it renders no children,
  // so the sheet's room in the next event could not be found.
  fireEvent(screen.getByTestId('active-order'), 'layout', { nativeEvent: { layout: { width: 375, height: HEIGHT } } });
  fireEvent(screen.getByTestId('active-order-sheet-room'), 'layout', {
    nativeEvent: { layout: { width: 375, height: ROOM } },
  });
}

/**
 * Needs a service whose order shows; otherwise ActiveOrder renders null and layOut throws on the
 * absent panel.
 */
function renderPanel() {
  render(<ActiveOrder />);
  layOut();
}

/** Lets the frame after a size report pass. */
async function nextFrame() {
  // The panel handles a size report inside requestAnimationFrame, so the open flag and the
  // toggle's position change one frame late. A frame requested here runs after those already
  // queued, and act flushes the renders they cause.
  await act(async () => {
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

/** The sheet's size in percent of its room. */
const sheetSize = () => screen.getByTestId('active-order-sheet').props.accessibilityValue?.now;
/**
 * The toggle's style is an array of the themed style and the moving bottom, hence the flattening.
 */
const toggleBottom = () => StyleSheet.flatten(screen.getByTestId('active-order-toggle').props.style).bottom;
const textColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Month 2 is March, counted from zero. The fixed day is what lets the delivery window read
// "сегодня" whenever the tests run.
beforeEach(() => setClock(fixedClock(new Date(2025, 2, 5, 12, 0))));

describe('whether the panel shows', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no order', undefined],
    ['an order waiting for payment', { status: 'unpaid' }],
  ])('shows nothing for %s', (_name, changes) => {
    serviceWith(changes);
    render(<ActiveOrder />);
    expect(screen.queryByTestId('active-order')).toBeNull();
  });

  it('appears when an order comes and goes with it', () => {
    const service = serviceWith(undefined);
    render(<ActiveOrder />);
    // The tree stays mounted and is not rendered again by hand, so this passes only if ActiveOrder
    // follows the observable itself.
    act(() => {
      service.activeOrder.value = activeOrder({ status: 'accepted' });
    });
    expect(screen.getByTestId('active-order')).toBeTruthy();
    act(() => {
      service.activeOrder.value = activeOrder({ status: 'unpaid' });
    });
    expect(screen.queryByTestId('active-order')).toBeNull();
  });
});

describe('the strip', () => {
  // The last three rows have no entry of their own and fall back to the processing line; the empty
  // string is what the strip passes when there is no order.
  it.each<[string, string, number]>([
    ['accepted', 'Заказ принят', 0xff37acd2],
    ['production', 'Заказ в производстве', 0xff37acd2],
    ['cooked', 'Заказ приготовлен', 0xff6e3671],
    ['sent', 'Заказ отправлен', 0xff4da45f],
    ['created', 'Заказ в обработке', 0xffbe7351],
    ['refunded', 'Заказ в обработке', 0xffbe7351],
    ['', 'Заказ в обработке', 0xffbe7351],
  ])('reads status %p as %p', (status, text, colour) => {
    expect(statusLineOf(status)).toEqual({ text, color: colour });
  });

  it('shows the status in its colour over the delivery window, not the server status name', () => {
    serviceWith({ status: 'cooked' });
    renderPanel();
    expect(screen.getByTestId('active-order-status').props.children).toBe('Заказ приготовлен');
    // 0xff6e3671 split into bytes: alpha ff is 1, 6e is 110, 36 is 54 and 71 is 113.
    expect(textColour('active-order-status')).toBe('rgba(110, 54, 113, 1)');
    expect(screen.getByTestId('active-order-time').props.children).toBe('Доставка сегодня c 18:30 до 19:00');
    expect(screen.queryByText('Курьер в пути')).toBeNull();
  });

  it('reads "Новый" for a new order', () => {
    serviceWith({ status: 'created' });
    renderPanel();
    expect(screen.getByTestId('active-order-time').props.children).toBe('Новый');
  });

  it('without the courier map is 98 high, cannot grow and has no toggle', () => {
    serviceWith({ status: 'sent' });
    renderPanel();
    // Without the courier map the maximum size equals the minimum, so all three values are 98 /
    // 736 rounded to 13.
    expect(screen.getByTestId('active-order-sheet').props.accessibilityValue).toEqual({
      min: Math.round((98 / ROOM) * 100),
      max: Math.round((98 / ROOM) * 100),
      now: Math.round((98 / ROOM) * 100),
    });
    // The height comes from the unrounded fraction multiplied back by the room, so it is compared
    // with a tolerance.
    expect(StyleSheet.flatten(screen.getByTestId('active-order-sheet').props.style).height).toBeCloseTo(98);
    expect(screen.queryByTestId('active-order-toggle')).toBeNull();
  });
});

describe('the sheet with the courier map', () => {
  it('opens to full height with the toggle, asks for the courier and shows why there is no map yet', async () => {
    const service = serviceWith({ status: 'sent' }, { courierOnMap: true });
    renderPanel();
    // The resting distance of 120 design units arrives unchanged, so the scale in this test is 1.
    expect(toggleBottom()).toBe(120);
    expect(screen.getByTestId('active-order-toggle').props.accessibilityLabel).toBe('Показать курьера на карте');
    expect(screen.queryByTestId('active-order-scrim')).toBeNull();

    fireEvent.press(screen.getByTestId('active-order-toggle'));
    // Real time has to pass here: the sheet animates to its full size, and the flag follows from
    // size reports handled a frame later.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 800));
    });
    expect(sheetSize()).toBe(100);
    expect(service.isDScrollableSheetOpen.value).toBe(true);
    // Opening asks for the position of the order on show, 4712 in the fixture, and does so once.
    expect(service.calls).toEqual(['getCourierCoordinates(4712)']);
    expect(screen.getByTestId('active-order-toggle').props.accessibilityLabel).toBe('Скрыть курьера на карте');
    // The button rides below the sheet's top edge.
    expect(toggleBottom()).toBeCloseTo(HEIGHT - 105);
    expect(screen.getByTestId('active-order-scrim')).toBeTruthy();
    expect(screen.getByText('Ваш заказ в пути')).toBeTruthy();
    expect(
      screen.getByText(
        'Заказ отправлен, но по техническим \n причинам мы пока не можем отобразить \n курьера на карте',
      ),
    ).toBeTruthy();
  });

  // The toggle is not pressed: the courier area is mounted inside the closed sheet too, so the map
  // can be checked without opening it.
  it('shows the courier map at the courier once a position comes, and hands its controller over', () => {
    const service = serviceWith({ status: 'sent' }, { courierOnMap: true });
    renderPanel();
    const point = new LatLng(55.79, 49.13);
    // Position and markers change in one act, so the map first renders with its marker. The
    // marker's id is the point's text, which is also the end of the test id looked up below.
    act(() => {
      service.courierCoordinates.value = point;
      service.markers.value = new Set([{ markerId: String(point), position: point } as never]);
    });
    expect(screen.queryByText('Ваш заказ в пути')).toBeNull();
    expect(screen.getByTestId(`courier-map-marker-${String(point)}`)).toBeTruthy();
    // The controller travels from the map's onMapCreated through the panel's controller into the
    // service.
    expect(service.googleMapController.value).toBeInstanceOf(RecordingCourierMapController);
  });

  it('closes on a tap of the dim, and the toggle goes back to 120 once the sheet is at its minimum', async () => {
    const service = serviceWith({ status: 'sent' }, { courierOnMap: true });
    renderPanel();
    fireEvent.press(screen.getByTestId('active-order-toggle'));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 800));
    });
    fireEvent.press(screen.getByTestId('active-order-scrim'));
    // The dim itself leaves the flag to the sheet's size reports: it holds until the minimum.
    expect(service.isDScrollableSheetOpen.value).toBe(true);
    // The dim closes the sheet with a 500 ms animation, so 600 ms covers it; the extra frame below
    // lets the last size report be handled.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 600));
    });
    await nextFrame();
    expect(service.isDScrollableSheetOpen.value).toBe(false);
    // Following the edge formula, the closed sheet would put the button at about 98 / 736 * 812 -
    // 105 = 3. Once the flag is false the panel overrides that with the resting 120.
    expect(toggleBottom()).toBe(120);
    expect(screen.queryByTestId('active-order-scrim')).toBeNull();
    expect(screen.getByTestId('active-order-toggle').props.accessibilityLabel).toBe('Показать курьера на карте');
  });

  it('starts closed on a new screen even when the sheet was left open, and the controller stays registered', async () => {
    const service = serviceWith({ status: 'sent' }, { courierOnMap: true });
    // Stands for an earlier panel that went away with its sheet open; it must be set before
    // rendering, since the new panel closes the sheet as it appears.
    service.setIsDScrollableSheetOpen(true);
    renderPanel();
    await nextFrame();
    expect(service.isDScrollableSheetOpen.value).toBe(false);
    expect(screen.queryByTestId('active-order-scrim')).toBeNull();
    // The panel registers its controller with keep, so unmounting must leave the very same
    // instance in the registry, which toBe checks by identity.
    const registered = serviceRegistry.find(ActiveOrderController);
    screen.unmount();
    expect(serviceRegistry.find(ActiveOrderController)).toBe(registered);
  });
});
