import { flag, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Whether the order form asks for the number of persons. */
export class NumberOfPersons extends configModel('NumberOfPersons', {
  enabled: ['enabled', flag()],
  defaultValue: ['default_value', whole()],
}) {}
