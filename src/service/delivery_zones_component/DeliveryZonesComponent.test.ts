/*
 * Checks how a stream of map points becomes a stream of delivery zones, and how these combine with
 * the order sum into delivery costs. `component` builds the component over a fixed list of zones,
 * spies on its lookup and records both outputs from the start. Tests set points and sums, move the
 * faked clock past the debounce, and compare the lookups made with the events received.
 */
import { NEVER, Subject } from 'rxjs';

import { DeliveryConfigItem } from '@/domain/geo/DeliveryConfigItem';
import { DeliveryZone } from '@/domain/geo/DeliveryZone';
import { LatLng } from '@/domain/geo/LatLng';
import { shareChangesSeeded } from '@/toolkit/service/helpers/shareValueSeeded';

import { DeliveryCostData } from './DeliveryCostData';
import { DeliveryZonesComponent, type DeliveryCostEvent, type DeliveryZoneEvent } from './DeliveryZonesComponent';
import { ZoneLookupFailure } from './ZoneLookupFailure';

const level = (sum: number, price: number) => new DeliveryConfigItem(sum, price);
const square = (south: number, west: number, north: number, east: number) => [
  new LatLng(south, west),
  new LatLng(south, east),
  new LatLng(north, east),
  new LatLng(north, west),
];
const zone = (workshopId: number, bounds: LatLng[] | undefined, levels?: DeliveryConfigItem[]) =>
  new DeliveryZone(1, workshopId, levels, undefined, undefined, bounds);

/** The centre, priced; a ring around it, free, listed after it; two zones without a polygon. */
const centre = zone(1, square(55.77, 49.08, 55.81, 49.16), [level(0, 250), level(1000, 150), level(2000, 0)]);
/**
 * This square encloses the whole centre (55.7 to 55.9 around 55.77 to 55.81, 49.0 to 49.3 around
 * 49.08 to 49.16), so a point of the centre lies in both and the order of `zones` decides. It has
 * no levels, so delivery there is free.
 */
const outskirts = zone(2, square(55.7, 49.0, 55.9, 49.3));
const noPolygon = zone(3, undefined);
const emptyPolygon = zone(4, []);
/**
 * The zones without a usable polygon stand first, so a lookup has to pass over them before it can
 * find the centre.
 */
const zones = [noPolygon, emptyPolygon, centre, outskirts];

const inCentre = new LatLng(55.79, 49.12);
/**
 * A different point of the same zone, to tell a repeated point from a repeated zone.
 */
const inCentreToo = new LatLng(55.795, 49.125);
const inOutskirts = new LatLng(55.85, 49.25);
const outside = new LatLng(55.5, 48.5);

/**
 * Null for `cityZones` gives a source that has no value yet, unlike a city whose list is known to
 * be empty.
 */
function component(debounceDuration?: number, cityZones: readonly DeliveryZone[] | null = zones) {
  const source = {
    cityDeliveryZones: cityZones
      ? shareChangesSeeded(NEVER, cityZones)
      : Object.assign(new Subject<readonly DeliveryZone[]>(), { hasValue: false, value: [] }),
  };
  const deliveryZones = new DeliveryZonesComponent({ debounceDuration, configService: source });
  // The spy still calls the real lookup, so it counts searches without changing their answers.
  const lookups = jest.spyOn(deliveryZones, 'getDeliveryZoneByCoordinate');
  const seen: DeliveryZoneEvent[] = [];
  const costs: DeliveryCostEvent[] = [];
  deliveryZones.deliveryZoneOutput.subscribe((event) => seen.push(event));
  deliveryZones.deliveryCostOutput.subscribe((event) => costs.push(event));
  return { deliveryZones, lookups, seen, costs };
}

/**
 * Reduces events to short marks: the workshop id of a found zone, 'none' for a point outside all
 * zones, 'failure' for a lookup that threw.
 */
const workshops = (events: DeliveryZoneEvent[]) =>
  events.map((event) => (event instanceof ZoneLookupFailure ? 'failure' : (event?.workshopId ?? 'none')));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DeliveryZonesComponent: the zone lookup', () => {
  it.each<[string, LatLng, number | null]>([
    ['a point in two overlapping zones belongs to the one listed first', inCentre, 1],
    ['a point in the outer zone only', inOutskirts, 2],
    ['a point outside every polygon (zones without one never hold a point)', outside, null],
  ])('%s', (_name, point, workshopId) => {
    const { deliveryZones } = component();
    expect(deliveryZones.getDeliveryZoneByCoordinate(point)?.workshopId ?? null).toBe(workshopId);
  });

  it('answers none while the zones of the city are not known', () => {
    expect(component(500, null).deliveryZones.getDeliveryZoneByCoordinate(inCentre)).toBeNull();
  });
});

describe('DeliveryZonesComponent: the point pipeline', () => {
  it('looks up only the last of points that come faster than the debounce, 500 ms after it', () => {
    const { deliveryZones, lookups, seen } = component();
    const loading: boolean[] = [];
    deliveryZones.loading.listen((value) => loading.push(value));

    for (const point of [outside, inOutskirts, outside, inOutskirts, inCentre]) {
      deliveryZones.coordinate = point;
      expect(deliveryZones.loading.value).toBe(true);
      // One millisecond short of the debounce, so each following point restarts the wait, and the
      // last one has 1 ms left after the loop.
      jest.advanceTimersByTime(499);
    }
    expect(lookups).not.toHaveBeenCalled();
    expect(seen).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(lookups.mock.calls).toEqual([[inCentre]]);
    expect(workshops(seen)).toEqual([1]);
    // Five points raise the flag, yet listeners hear one true and, after the single lookup, one
    // false.
    expect(loading).toEqual([true, false]);
  });

  it('with a zero debounce passes the last point of one turn, in the next turn', () => {
    const { deliveryZones, lookups, seen } = component(0);
    deliveryZones.coordinate = outside;
    deliveryZones.coordinate = inOutskirts;
    expect(seen).toEqual([]);
    // Even a zero debounce waits for a timer, which is why nothing was seen before this; advancing
    // by 0 ms runs the timer that is due.
    jest.advanceTimersByTime(0);
    expect(lookups.mock.calls).toEqual([[inOutskirts]]);
    expect(workshops(seen)).toEqual([2]);
  });

  it('drops a point equal to the last one looked up, and lowers the loading flag when it is the latest', () => {
    const { deliveryZones, lookups, seen } = component();
    deliveryZones.coordinate = inCentre;
    jest.advanceTimersByTime(500);

    // Another point, then the first one again within the debounce: only the repeat goes on.
    deliveryZones.coordinate = inOutskirts;
    // The outskirts point is replaced before its 500 ms are over, so after the debounce the centre
    // point follows itself and is dropped. Setting it had raised the flag, which must come down
    // although no lookup runs.
    deliveryZones.coordinate = inCentre;
    jest.advanceTimersByTime(500);

    expect(lookups).toHaveBeenCalledTimes(1);
    expect(workshops(seen)).toEqual([1]);
    expect(deliveryZones.loading.value).toBe(false);

    deliveryZones.coordinate = inCentreToo;
    jest.advanceTimersByTime(500);
    expect(lookups).toHaveBeenCalledTimes(2);
    // Zone 1 is delivered twice: points are compared, not the zones they fall in.
    expect(workshops(seen)).toEqual([1, 1]);
  });

  it('hands the latest answer to a later listener at once, and nothing before the first lookup', () => {
    const { deliveryZones } = component();
    const early: DeliveryZoneEvent[] = [];
    // A stored answer would arrive during the subscribe call itself, so unsubscribing at once is
    // enough to show that there is none.
    deliveryZones.deliveryZoneOutput.subscribe((event) => early.push(event)).unsubscribe();
    expect(early).toEqual([]);

    deliveryZones.coordinate = inOutskirts;
    jest.advanceTimersByTime(500);
    deliveryZones.coordinate = outside;
    jest.advanceTimersByTime(500);

    const late: DeliveryZoneEvent[] = [];
    deliveryZones.deliveryZoneOutput.subscribe((event) => late.push(event));
    // Null is an answer like the others: it replaces zone 2 as the value replayed to late
    // listeners.
    expect(late).toEqual([null]);
  });

  it('delivers a failed lookup on both streams after lowering the flag, and goes on with the next point', () => {
    const { deliveryZones, lookups, seen, costs } = component();
    deliveryZones.orderSum = 1200;
    deliveryZones.coordinate = inCentre;
    jest.advanceTimersByTime(500);
    // The replacement serves one call; the lookup after it uses the real method again.
    lookups.mockImplementationOnce(() => {
      throw new Error('broken polygon');
    });

    deliveryZones.coordinate = inOutskirts;
    jest.advanceTimersByTime(500);
    expect(deliveryZones.loading.value).toBe(false);
    expect(workshops(seen)).toEqual([1, 'failure']);
    expect(costs.at(-1)).toBeInstanceOf(ZoneLookupFailure);

    deliveryZones.coordinate = inCentreToo;
    jest.advanceTimersByTime(500);
    expect(workshops(seen)).toEqual([1, 'failure', 1]);
    // The sum of 1200 set at the start still holds: it reaches the level from 1000, so delivery
    // costs 150 and the next level starts at 2000.
    expect(costs.at(-1)).toEqual(new DeliveryCostData(false, 150, level(2000, 0)));
  });

  it('stops with dispose', () => {
    const { deliveryZones, lookups } = component();
    deliveryZones.coordinate = inCentre;
    // Disposal falls within the debounce, while the point is still waiting; the full 500 ms that
    // follow would otherwise bring its lookup.
    deliveryZones.dispose();
    jest.advanceTimersByTime(500);
    expect(lookups).not.toHaveBeenCalled();
  });
});

describe('DeliveryZonesComponent: the cost stream', () => {
  it('prices the latest sum in the latest zone, keeps its value outside every zone, and recomputes on a new sum', () => {
    const { deliveryZones, lookups, costs } = component(0);
    deliveryZones.coordinate = inCentre;
    jest.advanceTimersByTime(0);
    // A zone is found but no sum is set yet, and a cost needs both.
    expect(costs).toEqual([]);

    deliveryZones.orderSum = 900;
    // The cost is there without advancing the clock: the debounce holds back points, not sums.
    expect(costs).toEqual([new DeliveryCostData(false, 250, level(1000, 150))]);

    deliveryZones.coordinate = outside;
    jest.advanceTimersByTime(0);
    expect(costs).toHaveLength(1);

    deliveryZones.orderSum = 2500;
    // The two lookups belong to the two points so far; a new sum is priced without another search.
    expect(lookups).toHaveBeenCalledTimes(2);
    expect(costs.at(-1)).toEqual(new DeliveryCostData(false, 0, undefined));

    deliveryZones.coordinate = inOutskirts;
    jest.advanceTimersByTime(0);
    expect(costs.at(-1)).toEqual(new DeliveryCostData(false, 0, undefined));
    // The free outskirts give the same cost as before, and it is delivered all the same, as a
    // third event.
    expect(costs).toHaveLength(3);
  });
});
