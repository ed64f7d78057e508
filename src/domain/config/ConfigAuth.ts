import { ConfigAuthMethods } from './ConfigAuthMethods';
import { section } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The login settings. */
export class ConfigAuth extends configModel('ConfigAuth', {
  methods: ['methods', section(ConfigAuthMethods)],
}) {}
