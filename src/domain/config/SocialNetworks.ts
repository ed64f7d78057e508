import { flag, list, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { SocialList } from './SocialList';

/** The social network links of a mode. */
export class SocialNetworks extends model('SocialNetworks', [
  ['enabled', flag()],
  ['text', text()],
  ['list', list(SocialList)],
]) {}
