/*
 * Checks how a raw score becomes star fills and a shown value, and how a review count is worded
 * per locale.
 */
import { describe, expect, it } from 'vitest';
import { ratingScore, reviewCountText, starFills } from './rating';

describe('seller rating', () => {
  // For 3.5 the ceiling is 4: stars one to three are whole and the fourth takes the fraction 0.5.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [0.3, [0.3, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [4, [1, 1, 1, 1, 0]],
    ['4.50', [1, 1, 1, 1, 0.5]],
    ['none', [0, 0, 0, 0, 0]],
  ])('score %j lights the stars %j', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });

  it.each([
    [4.5, 4.5],
    ['4.50', 4.5],
    ['n/a', 'n/a'],
    [undefined, 0],
  ])('the score %j is shown as %j', (value, shown) => {
    expect(ratingScore(value)).toBe(shown);
  });

  // In Russian 21 takes the singular but 11 and 112 the many form; a locale without its own words
  // gets "reviews" even for 1.
  it.each([
    ['en', 1, '(1 review)'],
    ['en', 0, '(0 reviews)'],
    ['en', 2, '(2 reviews)'],
    ['ru', 1, '(1 отзыв)'],
    ['ru', 3, '(3 отзыва)'],
    ['ru', 11, '(11 отзывов)'],
    ['ru', 21, '(21 отзыв)'],
    ['ru', 112, '(112 отзывов)'],
    ['es', 1, '(1 reseña)'],
    ['es', 4, '(4 reseñas)'],
    ['de', 1, '(1 reviews)'],
  ])('in %s a count of %i reads %j', (locale, count, text) => {
    expect(reviewCountText(count, locale)).toBe(text);
  });
});
