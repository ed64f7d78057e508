import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Position } from '@/domain/catalog/Position';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { CartServicePort } from '@/logic/ports/CartServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** A cart for tests: keeps lines in memory and records every call by name. */
export class FakeCartService implements CartServicePort {
  readonly cartPositions = new ObservableDecorator(new CartPositions());
  readonly calls: string[] = [];
  promocodePosition: PromocodePosition | undefined;
  giftPosition = GiftPosition.empty;
  bonusesToSpend = 0;
  /** What `getPromocodePosition` applies next, or the error it fails with. */
  nextPromocodePosition?: PromocodePosition;
  nextError?: unknown;

  get cartSum(): number {
    let sum = this.promocodePosition?.price ?? 0;
    for (const line of this.cartPositions.value.map.values()) sum += line.position.price * line.count;
    return sum;
  }

  addToCart(position: Position): void {
    this.calls.push('addToCart');
    const cart = this.cartPositions.value;
    const line = cart.map.get(position.id);
    if (line) line.count += 1;
    else cart.map.set(position.id, new PositionWithCount(position, 1));
    this.cartPositions.refresh();
  }

  removeFromCart(position: Position): void {
    this.calls.push('removeFromCart');
    const cart = this.cartPositions.value;
    const line = cart.map.get(position.id);
    if (line && --line.count < 1) cart.map.delete(position.id);
    this.cartPositions.refresh();
  }

  clearCart(): void {
    this.calls.push('clearCart');
    this.promocodePosition = undefined;
    this.bonusesToSpend = 0;
    this.giftPosition = GiftPosition.empty;
    this.cartPositions.value.map.clear();
    this.cartPositions.refresh();
  }

  giftCheck(sum: number): void {
    this.calls.push('giftCheck');
    const threshold = Number.parseInt(this.giftPosition.value.getOrElse(), 10);
    if (sum < (Number.isNaN(threshold) ? 0 : threshold)) this.giftPosition = GiftPosition.empty;
  }

  async getPromocodePosition(_code: string): Promise<void> {
    this.calls.push('getPromocodePosition');
    if (this.nextError !== undefined) throw this.nextError;
    this.promocodePosition = this.nextPromocodePosition;
    this.cartPositions.refresh();
  }

  clearPromocodePosition(): void {
    this.calls.push('clearPromocodePosition');
    this.promocodePosition = undefined;
  }
}
