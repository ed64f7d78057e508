/*
 * Drives RevGeocodingComponent on Jest's fake clock with a repository whose replies each test
 * settles by hand, so the debounce and the order of replies are under the test's control. A test
 * sets `coordinate`, lets 700 ms pass so that the request starts, settles an entry of `pending`
 * and runs the promises with `settle`. The collected `addresses` and `errors` then show what
 * listeners received. `pending` is in request order, so `pending[0]` belongs to the first point
 * that got through the debounce.
 */
import { LatLng } from '@/domain/geo/LatLng';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { GeoAddress } from '@/domain/location/GeoAddress';

import { RevGeocodingComponent, type RevGeocodingRepository } from './RevGeocodingComponent';

/** A reply the test settles when it wants. */
interface Pending {
  point: LatLng;
  resolve(reply: AddressSuggestionResponse): void;
  reject(error: unknown): void;
}

const building = (value: string, lat: string, lon: string) =>
  AddressSuggestionResponse.fromJson({
    suggestions: [{ value, data: { fias_level: '8', house: '44', geo_lat: lat, geo_lon: lon } }],
  });

/**
 * Its coordinates differ from the three points below, so an answer at the requested point can be
 * told from one at the service's point.
 */
const BAUMANA = building('г Казань, ул Баумана, д 44', '55.788711', '49.121653');
const first = new LatLng(55.7901, 49.1202);
const second = new LatLng(55.7911, 49.1212);
const third = new LatLng(55.7921, 49.1222);

/**
 * Subscribing to `addressOutput` does more than collect: the shared pipeline runs only while it
 * has a listener, so without one a point would neither raise `loading` nor make a request.
 * `errors` starts with the false that the error subject hands to a new listener.
 */
function component() {
  const pending: Pending[] = [];
  const repository: RevGeocodingRepository = {
    doRevGeocoding: jest.fn(
      (_token: string, point: LatLng) =>
        new Promise<AddressSuggestionResponse>((resolve, reject) => pending.push({ point, resolve, reject })),
    ),
  };
  const revGeocoding = new RevGeocodingComponent('token-1', repository);
  const addresses: GeoAddress[] = [];
  const errors: boolean[] = [];
  revGeocoding.addressOutput.subscribe((address) => addresses.push(address));
  revGeocoding.error.subscribe((error) => errors.push(error));
  return { revGeocoding, repository, pending, addresses, errors };
}

/** Lets the settled replies run through the pipeline. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RevGeocodingComponent', () => {
  it('asks only for the last of points that come faster than 700 ms, with the token, 700 ms after it', async () => {
    const { revGeocoding, repository, pending } = component();
    for (const point of [first, second, third]) {
      revGeocoding.coordinate = point;
      expect(revGeocoding.loading.value).toBe(true);
      // Each new point restarts the 700 ms. The points arrive at 0, 699 and 1398 ms, the clock
      // stands at 2097 ms after the loop, and one more millisecond completes the wait for `third`.
      jest.advanceTimersByTime(699);
    }
    expect(repository.doRevGeocoding).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(repository.doRevGeocoding).toHaveBeenCalledTimes(1);
    expect(repository.doRevGeocoding).toHaveBeenCalledWith('token-1', third);
    expect(pending).toHaveLength(1);
  });

  it('answers the requested point with the text and building flag of the service, and lowers the flag', async () => {
    const { revGeocoding, pending, addresses, errors } = component();
    revGeocoding.coordinate = first;
    jest.advanceTimersByTime(700);
    pending[0].resolve(BAUMANA);
    await settle();

    expect(addresses).toHaveLength(1);
    expect(addresses[0].equals(new GeoAddress(first, 'г Казань, ул Баумана, д 44', true))).toBe(true);
    expect(revGeocoding.loading.value).toBe(false);
    // One false comes at subscription and one when the point arrives; success adds no further
    // value.
    expect(errors).toEqual([false, false]);
  });

  it('asks again for a point equal to the one before', async () => {
    const { revGeocoding, repository, pending } = component();
    revGeocoding.coordinate = first;
    jest.advanceTimersByTime(700);
    pending[0].resolve(BAUMANA);
    await settle();
    // The pipeline does not filter repeats, so the same point waits out the debounce and makes a
    // new request.
    revGeocoding.coordinate = first;
    jest.advanceTimersByTime(700);
    expect(repository.doRevGeocoding).toHaveBeenCalledTimes(2);
  });

  it.each<[string, AddressSuggestionResponse | Error]>([
    ['no suggestions', AddressSuggestionResponse.empty],
    [
      'a first suggestion without a readable longitude',
      AddressSuggestionResponse.fromJson({
        suggestions: [
          { value: 'г Казань', data: { fias_level: '8', house: '1', geo_lat: '55.79', geo_lon: 'east' } },
          { value: 'г Казань, ул Баумана, д 44', data: { geo_lat: '55.78', geo_lon: '49.12' } },
        ],
      }),
    ],
    ['a failed request', new Error('connection refused')],
  ])('on %s raises the error and answers the point without an address', async (_case, reply) => {
    // Only the first suggestion counts: in the second case the other suggestion has a readable
    // point and is still not used.
    const { revGeocoding, pending, addresses, errors } = component();
    revGeocoding.coordinate = first;
    jest.advanceTimersByTime(700);
    if (reply instanceof Error) pending[0].reject(reply);
    else pending[0].resolve(reply);
    await settle();

    expect(errors.at(-1)).toBe(true);
    expect(addresses.map((address) => address.toString())).toEqual([
      new GeoAddress(first, undefined, false).toString(),
    ]);
    expect(revGeocoding.loading.value).toBe(false);

    // The next point clears the error at once.
    revGeocoding.coordinate = second;
    expect(errors.at(-1)).toBe(false);
  });

  it.each([
    ['fails', (request: Pending) => request.reject(new Error('timeout'))],
    ['succeeds', (request: Pending) => request.resolve(BAUMANA)],
  ])(
    'lets a request overtaken by a newer point, when it %s, neither lower the flag nor raise the error',
    async (_case, end) => {
      const { revGeocoding, pending, addresses, errors } = component();
      revGeocoding.coordinate = first;
      jest.advanceTimersByTime(700);

      // A point arrives while the first request runs; that request then ends.
      revGeocoding.coordinate = second;
      // The arrival of `first` sets the counter to 1, its request to 2 and the arrival of `second`
      // to 3. The ending request holds 2, which no longer matches, so it leaves the flag and the
      // error alone. Its answer still comes out, because `second` is in its debounce and has not
      // switched the stream yet.
      end(pending[0]);
      await settle();
      expect(revGeocoding.loading.value).toBe(true);
      expect(errors).not.toContain(true);
      // Its answer is the point alone, whatever the service said.
      expect(addresses.map((address) => address.toString())).toEqual([
        new GeoAddress(first, undefined, false).toString(),
      ]);

      jest.advanceTimersByTime(700);
      pending[1].resolve(BAUMANA);
      await settle();
      expect(revGeocoding.loading.value).toBe(false);
      expect(addresses.map((address) => address.point)).toEqual([first, second]);
    },
  );

  it('drops the answer of an older request that ends after a newer one has started', async () => {
    const { revGeocoding, pending, addresses } = component();
    revGeocoding.coordinate = first;
    jest.advanceTimersByTime(700);
    revGeocoding.coordinate = second;
    jest.advanceTimersByTime(700);

    pending[1].resolve(building('г Казань, ул Пушкина, д 5', '55.790712', '49.129547'));
    await settle();
    // The start of the second request made `switchMap` let go of the first, so this late reply
    // reaches no listener. Its number 2 against a counter of 4 also keeps it from touching the
    // flag.
    pending[0].resolve(BAUMANA);
    await settle();

    expect(addresses.map((address) => [address.point, address.address])).toEqual([
      [second, 'г Казань, ул Пушкина, д 5'],
    ]);
    expect(revGeocoding.loading.value).toBe(false);
  });

  it('makes one request for all its listeners', () => {
    const { revGeocoding, repository } = component();
    const late: GeoAddress[] = [];
    // This is the second listener, after the one in `component`. `share` joins both to one
    // pipeline; separate pipelines would each make a request.
    revGeocoding.addressOutput.subscribe((address) => late.push(address));
    revGeocoding.coordinate = first;
    jest.advanceTimersByTime(700);
    expect(repository.doRevGeocoding).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once disposed', () => {
    const { revGeocoding, repository } = component();
    revGeocoding.coordinate = first;
    revGeocoding.dispose();
    revGeocoding.coordinate = second;
    jest.advanceTimersByTime(1400);
    expect(repository.doRevGeocoding).not.toHaveBeenCalled();
  });
});
