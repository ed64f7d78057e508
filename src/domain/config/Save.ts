import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the save button. */
export class Save extends model('Save', texts('backgroundButton', 'borderButton', 'fontColorButton')) {}
