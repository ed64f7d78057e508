import { flag } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Whether bonuses are shown and may pay for an order. */
export class ConfigBonuses extends model('ConfigBonuses', [['enabled', flag()]]) {}
