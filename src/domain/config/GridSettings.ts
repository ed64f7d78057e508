import { flag } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Whether the small product cards also show the product's info text. */
export class GridSettings extends model('GridSettings', [['showInfo', flag(true)]]) {}
