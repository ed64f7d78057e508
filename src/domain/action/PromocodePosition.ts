import { flag, int, list, optional, plainText, real, text } from '@/domain/core/model/FieldKinds';
import { model, type PropsOf } from '@/domain/core/model/Model';

/** The position that an activated promo code adds to the cart; the values it only carries stay absent when missing. */
export class PromocodePosition extends model('PromocodePosition', [
  ['id', int()],
  ['name', text()],
  ['description', text()],
  /** Added to the cart sum while the code is active. */
  ['price', real()],
  ['oldPrice', real()],
  ['sections', optional(list(int()))],
  ['sortableRank', optional(int())],
  ['hasMods', optional(flag())],
  ['isDiscount', optional(flag())],
  ['labels', optional(list(int()))],
  ['image', optional(plainText())],
  ['imageSmall', optional(plainText())],
  /** The activated code; its text is what the order validation and the order send. */
  ['promocode', text()],
]) {}

/** The fields of a `PromocodePosition`, in order. */
export type PromocodePositionProps = PropsOf<(typeof PromocodePosition)['entries']>;
