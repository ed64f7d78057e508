import { text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The texts of a city choice. */
export class CitySelect extends configModel('CitySelect', {
  title: ['title', text('Выберите город')],
  city: ['city', text('Город')],
}) {}
