import { text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The pickup discount in percent of the cart sum (below 1: none) and its label. */
export class Pickup extends configModel('Pickup', {
  percent: ['percent', whole()],
  text: ['text', text()],
}) {}
