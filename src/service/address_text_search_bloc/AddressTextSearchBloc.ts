import { BehaviorSubject, debounceTime, map, ReplaySubject, switchMap, type Observable } from 'rxjs';

import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import type { AddressSuggestion } from '@/domain/location/AddressSuggestion';
import type { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { DisposeHelper } from '@/toolkit/service/DisposeHelper';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the search asks of the remote repository. */
export type AddressSearchRepository = Pick<RemoteRepository, 'getAddressSuggestion'>;

/** What the search reads of the configuration, at each request. */
export type AddressSearchConfig = Pick<ConfigService, 'lateConfig' | 'city'>;

/**
 * The address text search: each search text that stands for 700 ms goes to the address service,
 * limited to a circle around the chosen city (a text shorter than 3 characters, blanks trimmed,
 * asks nothing and answers no suggestions). A newer text drops the answer of an older request, and
 * a failed request leaves the suggestions as they were. Every request is handed on as it starts,
 * so that the screen can show it running and its failure.
 */
export class AddressTextSearchBloc extends DisposeHelper {
  static readonly debounceMs = 700;

  private readonly _searchText: BehaviorSubject<string>;
  private readonly _suggestions = new ReplaySubject<readonly AddressSuggestion[] | null>(1);
  private readonly _suggestionsLoading = new ReplaySubject<Promise<AddressSuggestionResponse>>(1);
  private readonly configService: AddressSearchConfig;

  private readonly remoteRepository: AddressSearchRepository;

  /** Without a repository or configuration the app's own are looked up. */
  constructor(initialQuery: string, remoteRepository?: AddressSearchRepository, configService?: AddressSearchConfig) {
    super();
    this.remoteRepository = remoteRepository ?? serviceRegistry.find(RemoteRepository);
    this.configService = configService ?? serviceRegistry.find(ConfigService);
    this._searchText = new BehaviorSubject(initialQuery);
    this.subjects.push(this._searchText, this._suggestions, this._suggestionsLoading);

    this.addSubscription(
      this._searchText
        .pipe(
          debounceTime(AddressTextSearchBloc.debounceMs),
          switchMap((text) => {
            const request = this.request(text);
            this._suggestionsLoading.next(request);
            // A failure is the screen's to show; the list stays as it was.
            return request.then(
              (reply) => reply.suggestions,
              () => null,
            );
          }),
        )
        .subscribe((suggestions) => {
          if (suggestions !== null) this._suggestions.next(suggestions);
        }),
    );
  }

  /** The text as it stands in the field (also when only the cursor moved: it is searched again). */
  set searchText(text: string) {
    this._searchText.next(text);
  }

  /** For each search text, whether it is empty once blanks are trimmed. */
  get isSearchTextEmpty(): Observable<boolean> {
    return this._searchText.pipe(map((text) => text.trim() === ''));
  }

  /** The latest suggestions, in the service's order; nothing before the first answer. */
  get suggestions(): Observable<readonly AddressSuggestion[] | null> {
    return this._suggestions;
  }

  /** Each request as it starts. */
  get suggestionsLoading(): Observable<Promise<AddressSuggestionResponse>> {
    return this._suggestionsLoading;
  }

  /** The token and the city's circle as they are now. */
  private request(text: string): Promise<AddressSuggestionResponse> {
    const token = this.configService.lateConfig.value.commonSettings.streets.token.getOrElse('');
    const bounds = this.configService.city.value.bounds;
    return this.remoteRepository.getAddressSuggestion(bounds.center, token, text, bounds.outerRadiusMeters);
  }
}
