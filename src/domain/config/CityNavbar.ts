import { text } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The city row text of the navigation bar. */
export class CityNavbar extends configModel('CityNavbar', {
  text: ['text', text()],
}) {}
