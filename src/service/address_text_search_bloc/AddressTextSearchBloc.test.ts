/*
 * Drives the address text search with a repository whose replies are held back and with a faked
 * clock, checking when a request goes out, which reply reaches the list and what a failure leaves
 * behind. `searchFixture` builds the search and records what its two streams emit, while each
 * repository call is parked in `pending`, so a test decides in which order requests settle. A
 * typical round sets a text, advances 700 ms, settles a parked request by its index, lets the
 * promises run and compares `lists`.
 */
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { addressConfig, startedConfig } from '@/testing/fixtures/addressServiceFixtures';

import { AddressTextSearchBloc, type AddressSearchRepository } from './AddressTextSearchBloc';

const reply = (...values: string[]) =>
  AddressSuggestionResponse.fromJson({ suggestions: values.map((value) => ({ value, data: {} })) });

interface Pending {
  text: string;
  resolve(reply: AddressSuggestionResponse): void;
  reject(error: unknown): void;
}

async function searchFixture(initialQuery = '') {
  const { configService } = await startedConfig(addressConfig());
  // The clock is faked after the configuration has started and before the bloc is made: the
  // constructor subscribes to the search text, so the debounce of the initial query already runs
  // from there.
  jest.useFakeTimers();
  const pending: Pending[] = [];
  const repository = {
    getAddressSuggestion: jest.fn(
      (_center, _token, text: string) =>
        new Promise<AddressSuggestionResponse>((resolve, reject) => pending.push({ text, resolve, reject })),
    ),
  } satisfies AddressSearchRepository;
  const bloc = new AddressTextSearchBloc(initialQuery, repository, configService);
  const lists: string[][] = [];
  const started: Promise<AddressSuggestionResponse>[] = [];
  bloc.suggestions.subscribe((list) => lists.push((list ?? []).map((suggestion) => suggestion.value)));
  bloc.suggestionsLoading.subscribe((request) => started.push(request));
  return { bloc, repository, pending, lists, started, configService };
}

/**
 * Advancing by 0 ms brings no debounce closer, but the async variant lets promise callbacks run,
 * and these carry a settled reply through `switchMap` to the list.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

afterEach(() => jest.useRealTimers());

describe('AddressTextSearchBloc', () => {
  it('searches the initial query 700 ms after it is made, around the city with the token read then', async () => {
    const { repository, configService, started } = await searchFixture('ул Баумана');
    await jest.advanceTimersByTimeAsync(699);
    expect(repository.getAddressSuggestion).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const bounds = configService.city.value.bounds;
    expect(repository.getAddressSuggestion.mock.calls).toEqual([
      [bounds.center, 'token-1', 'ул Баумана', bounds.outerRadiusMeters],
    ]);
    expect(started).toHaveLength(1);
  });

  it('sends only the text that stands 700 ms after the last change, and again a repeated one', async () => {
    const { bloc, repository } = await searchFixture();
    // The empty initial text waits out the debounce and reaches the repository too, so that call
    // is let through and cleared to keep it out of the counts below.
    await jest.advanceTimersByTimeAsync(700);
    repository.getAddressSuggestion.mockClear();
    for (const text of ['Б', 'Ба', 'Бау', 'Баум']) {
      bloc.searchText = text;
      // 300 ms is shorter than the debounce, so each text restarts the wait. After the last one
      // 300 + 400 = 700 ms pass, and 'Баум' alone is sent.
      await jest.advanceTimersByTimeAsync(300);
    }
    await jest.advanceTimersByTimeAsync(400);
    expect(repository.getAddressSuggestion.mock.calls.map((call) => call[2])).toEqual(['Баум']);

    // A move of the cursor hands the same text on again.
    bloc.searchText = 'Баум';
    await jest.advanceTimersByTimeAsync(700);
    expect(repository.getAddressSuggestion.mock.calls.map((call) => call[2])).toEqual(['Баум', 'Баум']);
  });

  it('shows the latest request only: an older reply that arrives later is dropped', async () => {
    const { bloc, pending, lists } = await searchFixture('Бау');
    await jest.advanceTimersByTimeAsync(700);
    bloc.searchText = 'Пушк';
    await jest.advanceTimersByTimeAsync(700);
    // The second request is answered first. `switchMap` left the first one when 'Пушк' passed the
    // debounce, so its reply still resolves the promise but no longer reaches the list.
    pending[1].resolve(reply('г Казань, ул Пушкина, д 5'));
    await settle();
    pending[0].resolve(reply('г Казань, ул Баумана, д 44'));
    await settle();
    expect(lists).toEqual([['г Казань, ул Пушкина, д 5']]);
  });

  it('keeps the list after a failed request, whose failure goes to the screen with the request', async () => {
    const { bloc, pending, lists, started } = await searchFixture('Бау');
    await jest.advanceTimersByTimeAsync(700);
    pending[0].resolve(reply('г Казань, ул Баумана'));
    await settle();
    bloc.searchText = 'Баума';
    await jest.advanceTimersByTimeAsync(700);
    pending[1].reject(new Error('connection refused'));
    // The promise handed to the screen is the request itself and rejects there, while the bloc's
    // own branch turns the failure into null, which adds no list.
    await expect(started[1]).rejects.toThrow('connection refused');
    await settle();
    expect(lists).toEqual([['г Казань, ул Баумана']]);

    // The search goes on.
    bloc.searchText = 'Баумана';
    await jest.advanceTimersByTimeAsync(700);
    // A reply without suggestions is still an answer: it replaces the list with an empty one,
    // where the failure before it added no entry.
    pending[2].resolve(reply());
    await settle();
    expect(lists).toEqual([['г Казань, ул Баумана'], []]);
  });

  it('tells for each text whether it is empty once trimmed', async () => {
    const { bloc } = await searchFixture('ул');
    const empty: boolean[] = [];
    // The current text is replayed on subscribing, hence the first false for 'ул'; no debounce
    // applies here, so no timer is advanced.
    bloc.isSearchTextEmpty.subscribe((value) => empty.push(value));
    bloc.searchText = '   ';
    bloc.searchText = ' д ';
    expect(empty).toEqual([false, true, false]);
  });

  it('searches nothing once disposed', async () => {
    const { bloc, repository } = await searchFixture('Бау');
    bloc.dispose();
    await jest.advanceTimersByTimeAsync(1400);
    expect(repository.getAddressSuggestion).not.toHaveBeenCalled();
  });
});
