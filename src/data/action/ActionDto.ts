/*
 * Derives the wire form of a promotion from the Action class.
 */
import { Action } from '@/domain/action/Action';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';

/** A promotion as received. */
export const ActionDto = formOf(Action);
export type ActionDto = DtoOfForm<typeof ActionDto>;
