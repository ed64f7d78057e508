import { text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The forced-update block: the kind and the lowest build per platform. */
export class ForceUpdateApp extends configModel('ForceUpdateApp', {
  type: ['type', text()],
  ios: ['ios', whole()],
  android: ['android', whole()],
}) {}
