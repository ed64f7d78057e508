import { text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The texts of a city choice. */
export class CitySelect extends model('CitySelect', [
  ['title', text('Выберите город')],
  ['city', text('Город')],
]) {}
