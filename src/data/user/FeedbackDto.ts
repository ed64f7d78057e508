import { z } from 'zod';

import { LocalDateTime } from '@/core/utils/LocalDateTime';
import { converted, jsonBool, jsonInt, jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { UserInfoFeedback } from '@/domain/user_info/UserInfoFeedback';

const schema = wireObject({
  id: jsonInt,
  hash: jsonText,
  is_pickup: jsonBool,
  tips_link: jsonText,
  /** Without a zone the time is local. A text that is not a date fails the read. */
  delivery_time: converted(jsonText, LocalDateTime.parse),
  /** Category name → title, in the reply's order. */
  rating_titles: z.record(z.string(), jsonText).transform((titles) => new Map(Object.entries(titles))),
});

/** The pending review request of the user info, as received. */
export type FeedbackDto = z.output<typeof schema>;

export const FeedbackDto = {
  schema,
  fromJson: reader(schema, 'FeedbackDto'),
  /** Built also for a missing member; a missing time is the time of the mapping. */
  toDomain: (dto: FeedbackDto | undefined) =>
    new UserInfoFeedback(
      dto?.id ?? 0,
      dto?.hash ?? '',
      dto?.is_pickup ?? false,
      dto?.tips_link,
      dto?.delivery_time ?? new Date(),
      dto?.rating_titles ?? new Map(),
    ),
};
