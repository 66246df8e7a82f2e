// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './test-server';

/**
 * Checks that a seller's rating agrees wherever the API reports it. The expected figures are
 * worked out from the reviews list itself, then compared with the summaries on the advert and in
 * the seller's information.
 */
const { send } = useMockServer();

interface Review {
  star: number;
  published: number;
}

/** What the reviews list shows of a seller: every published review, the rated ones making the average. */
async function listedRating(userId: number) {
  const rows: Review[] = [];
  for (let page = 1; ; page++) {
    const { body } = await send('GET', `/api/reviews?page=${page}&per_page=20&search=user_id:${userId}`);
    rows.push(...(body.data as Review[]));
    // Stops on the last page the server reports; `>=` also ends the loop when there are no pages.
    if (body.meta.current_page >= body.meta.last_page) break;
  }
  const shown = rows.filter((row) => row.published);
  const rated = shown.filter((row) => row.star > 0);
  // Stars 5, 4 and 0 give an average of 4.5 but a count of 3. With nothing rated, dividing by 1
  // gives 0 instead of NaN.
  const average = rated.reduce((sum, row) => sum + row.star, 0) / (rated.length || 1);
  return { average: Number(average.toFixed(2)), count: shown.length };
}

/**
 * The average may arrive as text, so "4.50" must equal 4.5.
 */
const figures = (rating: { average_rating: string | number; review_count: number }) => ({
  average: Number(rating.average_rating),
  count: rating.review_count,
});

describe('the sample sellers', () => {
  it.each([1, 2, 3])(
    'seller %i has one rating on the advert page, in the seller dialog and in the reviews list',
    async (userId) => {
      // Both status groups are asked for, so a seller with adverts in just one still yields a
      // slug.
      const seller = await send('GET', `/api/users/${userId}/information?page=1&search=status:0,1`);
      const inactive = await send('GET', `/api/users/${userId}/information?page=1&search=status:2`);
      const [first] = [...seller.body.data, ...inactive.body.data] as { slug: string }[];
      const advert = await send('GET', `/api/products/${first!.slug}?with=author.avatar`);
      const listed = await listedRating(userId);
      expect(figures(advert.body.data.author.rating_reviews)).toEqual(listed);
      expect(figures(seller.body.user.rating_reviews)).toEqual(listed);
    },
  );

  it('gives the seller with the most reviews more than one page of them', async () => {
    expect((await listedRating(1)).count).toBeGreaterThan(20);
  });
});
