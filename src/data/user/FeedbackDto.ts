import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { UserInfoFeedback } from '@/domain/user_info/UserInfoFeedback';

/**
 * The pending review request of the user info, as received. A delivery time that is not a date
 * fails the read; a missing member maps to no pending review, timed at the mapping.
 */
export const FeedbackDto = formOf(UserInfoFeedback).named('FeedbackDto');
export type FeedbackDto = DtoOfForm<typeof FeedbackDto>;
