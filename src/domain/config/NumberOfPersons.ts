import { flag, int } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Whether the order form asks for the number of persons. */
export class NumberOfPersons extends model('NumberOfPersons', [
  ['enabled', flag()],
  ['defaultValue', int()],
]) {}
