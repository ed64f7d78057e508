import { BehaviorSubject, debounceTime, filter, map, share, Subject, switchMap, type Observable } from 'rxjs';

import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import type { LatLng } from '@/domain/geo/LatLng';
import { GeoAddress } from '@/domain/location/GeoAddress';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { DisposeHelper } from '@/toolkit/service/DisposeHelper';

/** What the component asks of the remote repository. */
export type RevGeocodingRepository = Pick<RemoteRepository, 'doRevGeocoding'>;

/** The message of the failure of a point that the address service knows no address for. */
export const ADDRESS_NOT_FOUND = 'Address not found';

/**
 * Turns the points where the user leaves the map into street addresses through the address
 * service. Points are debounced; every point that passes makes a request, and only the latest
 * request counts: it alone lowers `loading` and reports a failure, and a newer point drops the
 * answer of an older request that is still running.
 *
 * The address stream runs while somebody listens to it (one pipeline for all listeners). Each
 * answer carries the requested point; a failed or overtaken request answers the point without an
 * address.
 */
export class RevGeocodingComponent extends DisposeHelper {
  /** How long the map must rest on a point before it is looked up. */
  static readonly debounceMs = 700;

  /** True from the arrival of a point until the latest point's request has ended. */
  readonly loading = obsDeco(false);

  private readonly _coordinateInput = new Subject<LatLng>();
  private readonly _error = new BehaviorSubject(false);
  private readonly _addressOutput: Observable<GeoAddress>;
  private _requestCounter = 0;
  private _disposed = false;

  constructor(
    /** The address service's token; it goes only into the request's authorisation. */
    private readonly token: string,
    private readonly remoteRepository: RevGeocodingRepository,
  ) {
    super();
    this.subjects.push(this._coordinateInput, this._error);
    this._addressOutput = this._coordinateInput.pipe(
      map((point) => {
        this._requestCounter++;
        this.loading.value = true;
        this._error.next(false);
        return point;
      }),
      debounceTime(RevGeocodingComponent.debounceMs),
      // Closing the input lets the debounce hand on its last point; a disposed component asks nothing.
      filter(() => !this._disposed),
      switchMap((point) => this._request(point)),
      share(),
    );
  }

  /** A point to look up (the camera target where the map came to rest). */
  set coordinate(point: LatLng) {
    this._coordinateInput.next(point);
  }

  /** The address of each point that went through, with that point. */
  get addressOutput(): Observable<GeoAddress> {
    return this._addressOutput;
  }

  /** Whether the latest request failed; a new listener gets the current value at once. */
  get error(): Observable<boolean> {
    return this._error;
  }

  dispose(): void {
    this._disposed = true;
    super.dispose();
  }

  private async _request(point: LatLng): Promise<GeoAddress> {
    const number = ++this._requestCounter;
    let result = new GeoAddress(point, undefined, false);
    try {
      const found = await this._doRevGeocoding(point);
      // The service's text and building flag, at the point where the user left the map.
      if (number === this._requestCounter) result = found.copyWith({ point });
    } catch {
      if (number === this._requestCounter) this._error.next(true);
    }
    if (number === this._requestCounter) this.loading.value = false;
    return result;
  }

  /** The address the service gives first for the point; fails when it gives none with a point. */
  private async _doRevGeocoding(point: LatLng): Promise<GeoAddress> {
    const reply = await this.remoteRepository.doRevGeocoding(this.token, point);
    const first = reply.suggestions[0];
    if (first === undefined || !first.hasCoordinates) throw new Error(ADDRESS_NOT_FOUND);
    return new GeoAddress(first.latLng, first.value, first.isBuildingWithCoordinates);
  }
}
