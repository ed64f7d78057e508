import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the bill. */
export class Bill extends model('Bill', texts('backgroundButton', 'borderButton', 'fontColorButton', 'colorCursor')) {}
