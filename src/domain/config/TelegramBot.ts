import { flag, plainText } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The messenger bot of the login; its name is a plain text. */
export class TelegramBot extends configModel('TelegramBot', {
  enabled: ['enabled', flag()],
  name: ['name', plainText()],
}) {}
