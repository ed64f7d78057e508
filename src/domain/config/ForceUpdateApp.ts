import { int, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The forced-update block: the kind and the lowest build per platform. */
export class ForceUpdateApp extends model('ForceUpdateApp', [
  ['type', text()],
  ['ios', int()],
  ['android', int()],
]) {}
