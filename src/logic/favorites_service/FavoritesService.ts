import { OrderedJson } from '@/core/utils/OrderedJson';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import { Position } from '@/domain/catalog/Position';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import type { FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { DisposeHelper } from '@/toolkit/service/DisposeHelper';

/**
 * The customer's favourite positions, newest first, kept on the device under "favorite_key" so
 * that they survive restarts. Each entry is the position as it was when it was marked.
 *
 * The stored list is read at the start (the first lookup) or, should an operation come first, by
 * that operation; from then on every change is written back.
 */
export class FavoritesService extends DisposeHelper implements FavoritesServicePort {
  readonly favoritePositions = new ObservableDecorator<readonly Position[]>(Object.freeze([]));
  private _loaded = false;
  private readonly _keptForms = new WeakMap<Position, string>();

  constructor(private readonly localRepository: LocalRepository) {
    super();
  }

  onInit(): void {
    this._load();
  }

  onClose(): void {
    this.dispose();
  }

  /**
   * Whether a favourite equals the position in every field. Both are compared as the device keeps
   * them: a favourite read back after a restart has been through the stored form, where an empty
   * text loses how it came to be empty, and must still match the catalog's position.
   */
  isFavorite(position: Position): boolean {
    this._load();
    const kept = this._asKept(position);
    return this.favoritePositions.value.some((favorite) => this._asKept(favorite) === kept);
  }

  favoriteTap(position: Position): void {
    if (this.isFavorite(position)) this.removeFromFavorite(position);
    else this.addToFavorite(position);
  }

  /**
   * Puts the position at the front. An older copy of the same id (the position changed since it
   * was marked) gives way to it, so that a position is listed once.
   */
  addToFavorite(position: Position): void {
    this._load();
    const others = this.favoritePositions.value.filter((favorite) => favorite.id !== position.id);
    this.favoritePositions.value = Object.freeze([position, ...others]);
  }

  /** Drops every entry of the position's id. */
  removeFromFavorite(position: Position): void {
    this._load();
    this.favoritePositions.value = Object.freeze(
      this.favoritePositions.value.filter((favorite) => favorite.id !== position.id),
    );
  }

  /** Empties the list and stores the empty list (logout and account deletion). */
  clearFavorite(): void {
    this._load();
    // An empty list is no change and writes nothing; the device must hold the empty list anyway.
    if (this.favoritePositions.value.length === 0) this._save([]);
    else this.favoritePositions.value = Object.freeze([]);
  }

  /**
   * The stored text of the position as it reads back from the device, kept per position object
   * (the cards ask about the same positions over and over).
   */
  private _asKept(position: Position): string {
    let text = this._keptForms.get(position);
    if (text === undefined) {
      const stored = OrderedJson.stringify(position.toJson());
      try {
        text = OrderedJson.stringify(Position.fromJson(OrderedJson.parse(stored)).toJson());
      } catch {
        // Not a position the device could keep: it can only match itself.
        text = stored;
      }
      this._keptForms.set(position, text);
    }
    return text;
  }

  private _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.favoritePositions.value = this.localRepository.favoritePositions?.positions ?? Object.freeze([]);
    this.addSubscription(this.favoritePositions.listen((positions) => this._save(positions)));
  }

  /** Started, not waited for; a failed write is not reported. */
  private _save(positions: readonly Position[]): void {
    this.localRepository.postFavoritePositions(new FavoritePositions(positions)).catch(() => undefined);
  }
}
