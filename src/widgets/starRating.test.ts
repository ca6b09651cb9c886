import { filledStars, ratingText } from './starRating';

describe('StarRating fill and number', () => {
  it.each<[number, number, string]>([
    [0, 0, '0.0'],
    [0.1, 1, '0.1'],
    [1, 1, '1.0'],
    [3.2, 4, '3.2'],
    [4.26, 5, '4.3'],
    [5, 5, '5.0'],
    [7, 5, '7.0'],
    [-1, 0, '-1.0'],
    [Number.NaN, 0, '0.0'],
  ])('%p fills %p stars and reads %p', (rating, filled, text) => {
    expect(filledStars(rating)).toBe(filled);
    expect(ratingText(rating)).toBe(text);
  });
});
