import { flag } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The login methods offered: by SMS code unless switched off, through the messenger bot when on. */
export class ConfigAuthMethods extends model('ConfigAuthMethods', [
  ['sms', flag(true)],
  ['telegram', flag()],
]) {}
