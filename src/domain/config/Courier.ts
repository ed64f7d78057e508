import { flag, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Whether the active order may show the courier on a map. */
export class Courier extends configModel('Courier', {
  enabled: ['enabled', flag()],
  coordinatesUpdate: ['coordinates_update', whole()],
  validTimePassed: ['valid_time_passed', whole()],
}) {}
