import { text } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf, type JsonOf } from '@/domain/core/model/Model';

/** One more picture of a product for the card's carousel, which shows `srcV1`. */
export class AdditionImage extends positionalModel('AdditionImage', [
  ['src', text()],
  ['srcV1', text()],
  ['srcSmall', text()],
]) {
  static readonly fromJson = readerOf(AdditionImage);
}

export type AdditionImageJson = JsonOf<(typeof AdditionImage)['entries']>;
