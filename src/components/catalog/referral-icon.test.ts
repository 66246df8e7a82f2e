import { describe, expect, it } from 'vitest';
import { BADGE } from '@/core/media/images/drawings';
import { referralIcon } from './referral-icon';

describe('referralIcon', () => {
  // the kind comes from the API: one the app has no picture for, whatever its name, has none
  it.each([
    ['homeDepot', BADGE],
    ['lowes', BADGE],
    ['amazon', BADGE],
    ['walmart', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('%j gives %j', (kind, picture) => {
    expect(referralIcon(kind)).toBe(picture);
  });
});
