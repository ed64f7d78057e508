import { flag, plainText } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The messenger bot of the login; its name is a plain text. */
export class TelegramBot extends model('TelegramBot', [
  ['enabled', flag()],
  ['name', plainText()],
]) {}
