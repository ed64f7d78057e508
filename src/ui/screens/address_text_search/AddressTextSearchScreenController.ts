import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { AddressSuggestion } from '@/domain/location/AddressSuggestion';
import { GeoAddress } from '@/domain/location/GeoAddress';
import {
  AddressTextSearchBloc,
  type AddressSearchConfig,
  type AddressSearchRepository,
} from '@/service/address_text_search_bloc/AddressTextSearchBloc';
import { StatexController } from '@/state_helpers/StatexController';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

/**
 * The state of the address text search: the field's text and the search over it. Every change
 * of the text, and every move of the cursor, hands the field's text to the search.
 */
export class AddressTextSearchScreenController extends StatexController {
  readonly textController: TextEditingController;
  readonly bloc: AddressTextSearchBloc;

  constructor(
    initialQuery: string,
    options: { remoteRepository?: AddressSearchRepository; configService?: AddressSearchConfig } = {},
  ) {
    super();
    this.textController = new TextEditingController(initialQuery);
    this.bloc = new AddressTextSearchBloc(this.textController.text, options.remoteRepository, options.configService);
  }

  onInit(): void {
    this.subscriptions.add(
      this.textController.listen((text) => {
        this.bloc.searchText = text;
      }),
    );
  }

  /** The field's new text. */
  setText(text: string): void {
    this.textController.text = text;
  }

  /** The cursor or the selection moved: the same text is searched again. */
  onSelectionChanged(): void {
    this.bloc.searchText = this.textController.text;
  }

  /** The retry of a failed search: the field's text again, through the debounce. */
  searchAgain(): void {
    this.bloc.searchText = this.textController.text;
  }

  clear(): void {
    this.textController.clear();
  }

  /** A building with a point closes the search with its address; anything else refines the text. */
  choose(suggestion: AddressSuggestion): void {
    if (suggestion.isBuildingWithCoordinates) {
      NavigationWrapper.back({ result: new GeoAddress(suggestion.latLng, suggestion.value, true) });
    } else {
      this.setText(suggestion.value);
    }
  }

  onClose(): void {
    this.bloc.dispose();
    super.onClose();
    this.textController.dispose();
  }
}
