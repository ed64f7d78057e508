import {
  combineLatest,
  connectable,
  debounceTime,
  filter,
  map,
  of,
  ReplaySubject,
  switchMap,
  type Connectable,
  type Observable,
} from 'rxjs';

import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { LatLng } from '@/domain/geo/LatLng';
import { SphericalGeometry } from '@/domain/geo/SphericalGeometry';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { DisposeHelper } from '@/toolkit/service/DisposeHelper';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { DeliveryCostData } from './DeliveryCostData';
import { ZoneLookupFailure } from './ZoneLookupFailure';

/** An answer of the zone stream: the zone of the point, null outside every zone, or the failure. */
export type DeliveryZoneEvent = DeliveryZone | null | ZoneLookupFailure;
/** An answer of the cost stream: the cost in the latest zone, or the failure of its lookup. */
export type DeliveryCostEvent = DeliveryCostData | ZoneLookupFailure;

/** What the component reads of the configuration: the chosen city's delivery zones. */
export type DeliveryZonesSource = Pick<ConfigService, 'cityDeliveryZones'>;

interface ArrivedPoint {
  point: LatLng;
  /** The request counter when the point arrived. */
  number: number;
}

/** The debounce of the address map, where the camera moves many times a second. */
const DEFAULT_DEBOUNCE_MS = 500;

/**
 * Maps points to the delivery zone of the chosen city and an order sum in that zone to its cost.
 * One screen or screen controller makes one for itself and disposes of it when it ends.
 *
 * Points pass a debounce (a zero debounce lets the last point of one turn of the event loop pass,
 * in the next turn), a point equal to the one before it is dropped, and each point that passes is
 * looked up. `loading` is true from a point's arrival until the lookup of the latest point has run
 * (or that point was dropped as a repeat). Both output streams run from construction and hand
 * their latest answer to every new listener at once.
 */
export class DeliveryZonesComponent extends DisposeHelper {
  readonly debounceDuration: number;
  /** True from the arrival of a point until the latest point's lookup has run. */
  readonly loading = obsDeco(false);

  private readonly configService: DeliveryZonesSource;
  private readonly _coordinateInput = new ReplaySubject<LatLng>(1);
  private readonly _orderSum = new ReplaySubject<number>(1);
  private readonly _deliveryZoneOutput: Connectable<DeliveryZoneEvent>;
  private readonly _deliveryCostOutput: Connectable<DeliveryCostEvent>;
  private _requestCounter = 0;

  constructor(options: { debounceDuration?: number; configService?: DeliveryZonesSource } = {}) {
    super();
    this.debounceDuration = options.debounceDuration ?? DEFAULT_DEBOUNCE_MS;
    this.configService = options.configService ?? serviceRegistry.find(ConfigService);
    this.subjects.push(this._coordinateInput, this._orderSum);

    let lastPassed: LatLng | undefined;
    const zones = this._coordinateInput.pipe(
      map((point): ArrivedPoint => {
        this._requestCounter++;
        this.loading.value = true;
        return { point, number: this._requestCounter };
      }),
      debounceTime(this.debounceDuration),
      filter(({ point, number }) => {
        if (lastPassed !== undefined && lastPassed.lat === point.lat && lastPassed.lng === point.lng) {
          // The zone of this point is on the stream already; only the loading flag has to go.
          if (number === this._requestCounter) this.loading.value = false;
          return false;
        }
        lastPassed = point;
        return true;
      }),
      switchMap(({ point }) => of(this._lookUp(point))),
    );
    this._deliveryZoneOutput = connectable(zones, {
      connector: () => new ReplaySubject<DeliveryZoneEvent>(1),
      resetOnDisconnect: false,
    });

    // Outside every zone the cost keeps its last value.
    const zonesFound = this._deliveryZoneOutput.pipe(
      filter((event): event is DeliveryZone | ZoneLookupFailure => event !== null),
    );
    const costs = combineLatest([this._orderSum, zonesFound]).pipe(
      map(([orderSum, zone]) =>
        zone instanceof ZoneLookupFailure ? zone : DeliveryCostData.forOrderSum(orderSum, zone),
      ),
    );
    this._deliveryCostOutput = connectable(costs, {
      connector: () => new ReplaySubject<DeliveryCostEvent>(1),
      resetOnDisconnect: false,
    });

    this.addSubscription(this._deliveryCostOutput.connect());
    this.addSubscription(this._deliveryZoneOutput.connect());
  }

  /** A point to look up (a camera position, the chosen address). */
  set coordinate(point: LatLng) {
    this._coordinateInput.next(point);
  }

  /** The order sum to price in the latest zone. */
  set orderSum(sum: number) {
    this._orderSum.next(sum);
  }

  get deliveryZoneOutput(): Observable<DeliveryZoneEvent> {
    return this._deliveryZoneOutput;
  }

  get deliveryCostOutput(): Observable<DeliveryCostEvent> {
    return this._deliveryCostOutput;
  }

  /**
   * The first zone of the chosen city, in the server's order, whose polygon contains the point
   * (edges along great circles); null when none does or the zones are not known yet.
   */
  getDeliveryZoneByCoordinate(point: LatLng): DeliveryZone | null {
    const zones = this.configService.cityDeliveryZones;
    if (!zones.hasValue) return null;
    const target = point.toGeometryPoint;
    for (const zone of zones.value) {
      const bounds = zone.bounds;
      if (!bounds || bounds.length === 0) continue;
      if (
        SphericalGeometry.containsLocation(
          target,
          bounds.map((vertex) => vertex.toGeometryPoint),
        )
      ) {
        return zone;
      }
    }
    return null;
  }

  private _lookUp(point: LatLng): DeliveryZoneEvent {
    const number = ++this._requestCounter;
    let answer: DeliveryZoneEvent;
    try {
      answer = this.getDeliveryZoneByCoordinate(point);
    } catch (error) {
      answer = new ZoneLookupFailure(error);
    }
    if (number === this._requestCounter) this.loading.value = false;
    return answer;
  }
}
