import { text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** A version marker of the server's data; carried only. */
export class DataVersions extends positionalModel('DataVersions', [['mainConfig', text()]]) {}
