import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the menu bar. */
export class Menu extends model(
  'Menu',
  texts('backgroundDrop', 'fontColorDrop', 'backgroundMenu', 'fontColorMenu', 'colorActive', 'colorFilterIcon'),
) {}
