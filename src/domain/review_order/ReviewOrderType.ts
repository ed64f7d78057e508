/** The respects in which an order is rated; the names are the keys of the review's rating titles. */
export const ReviewOrderType = {
  operator: 'operator',
  courier: 'courier',
  /** The production point that cooked the order. */
  workshop: 'workshop',
} as const;
export type ReviewOrderType = (typeof ReviewOrderType)[keyof typeof ReviewOrderType];

/** Every rating kind, in order. */
export const reviewOrderTypes: readonly ReviewOrderType[] = Object.freeze([
  ReviewOrderType.operator,
  ReviewOrderType.courier,
  ReviewOrderType.workshop,
]);

/** The kind that a rating title's key names; undefined for a key of no kind. */
export function reviewOrderTypeOf(name: string): ReviewOrderType | undefined {
  return reviewOrderTypes.find((type) => type === name);
}
