import { flag } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The login methods offered: by SMS code unless switched off, through the messenger bot when on. */
export class ConfigAuthMethods extends configModel('ConfigAuthMethods', {
  sms: ['sms', flag(true)],
  telegram: ['telegram', flag()],
}) {}
