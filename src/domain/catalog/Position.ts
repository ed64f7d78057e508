import { flag, int, list, omittable, optional, plainText, storedReal, text } from '@/domain/core/model/FieldKinds';
import { model, readerOf, type JsonOf, type PropsOf } from '@/domain/core/model/Model';

import { AdditionImage } from './AdditionImage';
import { LabelData } from './LabelData';

export interface Position {
  readonly modifications: readonly Position[];
}

/**
 * A product of the menu, a variant of one (`parentId` set) or an addition of the cart. The cart and
 * the favourites keep whole positions; a variant is a position, and a line, of its own. The stored
 * form (the cart's and the favourites') has every key but "additional_images", "parent_id" and
 * "mod_name", prices written as reals.
 */
export class Position extends model('Position', [
  ['id', int()],
  ['name', text()],
  ['description', text()],
  ['price', storedReal()],
  ['oldPrice', storedReal()],
  ['sections', list(int())],
  ['sortableRank', int()],
  ['hasMods', flag()],
  ['isDiscount', flag()],
  ['modifications', list((): unknown => Position)],
  ['labelsData', list(LabelData)],
  ['additionalImages', omittable(list(AdditionImage))],
  ['labels', list(int())],
  ['parentId', optional(int())],
  ['modName', optional(plainText())],
  ['image', text()],
  /** The picture shown on product cards. */
  ['image_v1', text()],
  ['imageSmall', text()],
  ['info', text()],
]) {
  static readonly fromJson = readerOf(Position);
}

/** The fields of a `Position`, in order. */
export type PositionProps = PropsOf<(typeof Position)['entries']>;

/** The stored form of a position, members in the order written. */
export type PositionJson = JsonOf<(typeof Position)['entries']>;
