import { text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** One social network link. */
export class SocialList extends model('SocialList', [
  ['name', text()],
  ['url', text()],
  ['img', text()],
  ['imgColor', text()],
]) {}
