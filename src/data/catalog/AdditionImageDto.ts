import { AdditionImage } from '@/domain/catalog/AdditionImage';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** Picture paths of one carousel picture, as received. */
export const AdditionImageDto = formOf(AdditionImage);
export type AdditionImageDto = DtoOfForm<typeof AdditionImageDto>;
