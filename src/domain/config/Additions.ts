import { flag, text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The cart's additions block. */
export class Additions extends configModel('Additions', {
  enabled: ['enabled', flag()],
  title: ['title', text()],
}) {}
