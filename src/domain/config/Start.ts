import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the start screen. */
export class Start extends model(
  'Start',
  texts('startnavbar', 'background', 'fontColorNavbar', 'fontColor', 'colorChekNavbar', 'colorChek'),
) {}
