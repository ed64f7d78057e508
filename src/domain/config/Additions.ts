import { flag, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The cart's additions block. */
export class Additions extends model('Additions', [
  ['enabled', flag()],
  ['title', text()],
]) {}
