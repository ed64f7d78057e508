import { real, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** A promo code offered to the user in the chosen city. */
export class Promocode extends positionalModel('Promocode', [
  ['description', text()],
  ['image', text()],
  ['name', text()],
  ['price', real()],
  ['oldPrice', real()],
  /** The code the user activates. */
  ['promocode', text()],
  /** An ISO date or date-and-time text until which the code is valid; empty = no date shown. */
  ['expiredAt', text()],
]) {}
