import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of alerts. */
export class Alert extends model('Alert', texts('fontColor', 'fontColorLink', 'background')) {}
