/*
 * Pins the exact JSON sent for a review, and the equality and text form of the body and its nested
 * marks.
 */
import { ReviewOrderBody } from './ReviewOrderBody';
import { ReviewOrderBodyRating } from './ReviewOrderBodyRating';

describe('ReviewOrderBody', () => {
  it.each([
    [
      'a pickup order without a courier mark',
      new ReviewOrderBody(new ReviewOrderBodyRating(3, 0, 2), 'Всё вкусно'),
      { rating: { operator: 3, courier: 0, workshop: 2 }, comment: 'Всё вкусно' },
    ],
    [
      'a declined review before rating',
      new ReviewOrderBody(new ReviewOrderBodyRating(0, 0, 0), ''),
      { rating: { operator: 0, courier: 0, workshop: 0 }, comment: '' },
    ],
    [
      'a null comment',
      new ReviewOrderBody(new ReviewOrderBodyRating(1, 2, 3), null),
      { rating: { operator: 1, courier: 2, workshop: 3 }, comment: null },
    ],
  ])('writes %s with every member', (_name, body, json) => {
    expect(body.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys; comparing the serialized texts also fixes that order,
    // and that a null comment is written rather than left out.
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(json));
  });

  it('sends an empty comment as the empty text, not null', () => {
    // The trip through real JSON text shows what the receiver gets, not just what `toJson`
    // returns.
    expect(
      JSON.parse(JSON.stringify(new ReviewOrderBody(new ReviewOrderBodyRating(3, 3, 3), '').toJson())).comment,
    ).toBe('');
  });

  it('has value equality and the text form of its fields', () => {
    const body = new ReviewOrderBody(new ReviewOrderBodyRating(3, 0, 2), '');
    expect(body.toString()).toBe(
      'ReviewOrderBody(rating: ReviewOrderBodyRating(operator: 3, courier: 0, workshop: 2), comment: )',
    );
    expect(body.equals(new ReviewOrderBody(new ReviewOrderBodyRating(3, 0, 2), ''))).toBe(true);
    expect(body.hashCode()).toBe(new ReviewOrderBody(new ReviewOrderBodyRating(3, 0, 2), '').hashCode());
    // An empty comment and a null one are different values, just as they are written differently.
    // The next check changes only the courier mark, from 0 to 1, so equality must look inside the
    // nested rating.
    expect(body.equals(new ReviewOrderBody(new ReviewOrderBodyRating(3, 0, 2), null))).toBe(false);
    expect(body.equals(new ReviewOrderBody(new ReviewOrderBodyRating(3, 1, 2), ''))).toBe(false);
  });
});
