import { section } from './ConfigFields';
import { configModel } from './ConfigModel';
import { ConfigAuthMethods } from './ConfigAuthMethods';

/** The login settings. */
export class ConfigAuth extends configModel('ConfigAuth', {
  methods: ['methods', section(ConfigAuthMethods)],
}) {}
