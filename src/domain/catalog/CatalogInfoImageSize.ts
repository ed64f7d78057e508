import { real } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The size of the product pictures; `aspectRatio` is width divided by height, 3:2 unless the server says otherwise. */
export class CatalogInfoImageSize extends positionalModel('CatalogInfoImageSize', [
  ['width', real()],
  ['height', real()],
  ['aspectRatio', real(1.5)],
]) {}
