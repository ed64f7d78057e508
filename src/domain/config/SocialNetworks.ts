import { flag, sectionList, text } from './ConfigFields';
import { configModel } from './ConfigModel';
import { SocialList } from './SocialList';

/** The social network links of a mode. */
export class SocialNetworks extends configModel('SocialNetworks', {
  enabled: ['enabled', flag()],
  text: ['text', text()],
  list: ['list', sectionList(SocialList)],
}) {}
