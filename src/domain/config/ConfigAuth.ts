import { nested } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { ConfigAuthMethods } from './ConfigAuthMethods';

/** The login settings. */
export class ConfigAuth extends model('ConfigAuth', [['methods', nested(ConfigAuthMethods)]]) {}
