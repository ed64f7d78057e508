import { text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** One social network link. */
export class SocialList extends configModel('SocialList', {
  name: ['name', text()],
  url: ['url', text()],
  img: ['img', text()],
  imgColor: ['img_color', text()],
}) {}
