// The advert editor's own requests, loaded on the first dispatch of any of them: only its pages ask.
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { endpointPath } from '@/core/http/endpoints';
import { GEOCODER_URL } from '@/core/geo/geocoder-url';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { EDITOR_RELATIONS, HIERARCHY_FILTER, HIERARCHY_RELATIONS, type EditorProductState } from './editor';
import { locationNames } from '../names';

function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

/** The advert record of an answer; an answer without one counts as not found. */
function advertOf(answer: unknown): Record<string, unknown> {
  const data = dataOf(answer);
  if (!isRecord(data)) throw Object.assign(new Error('Product not found'), { statusCode: 404 });
  return data;
}

export const editorActions: ActionTree<EditorProductState, RootState> = {
  /** The user's published advert with that slug, else the draft with that id; rejects when neither exists. */
  async GET_USER_PRODUCT_OR_DRAFT(_context, slug: string | number) {
    try {
      const answer = await this.$http.$get(endpointPath(this.$api.products, slug), {
        params: { with: EDITOR_RELATIONS, main: 'true' },
        progress: false,
      });
      return advertOf(answer);
    } catch (first) {
      try {
        const answer = await this.$http.$get(endpointPath(this.$api.advertises.draft, slug), {
          progress: false,
        });
        return advertOf(answer);
      } catch {
        throw first;
      }
    }
  },

  /**
   * The reverse-geocoded chosen location (or the place given, the chosen one with its city's point); null
   * for the whole country, no location, a place without a point, or no map key. It only prefills a new advert, so a geocoder that fails leaves the form
   * without a place instead of keeping the editor from opening.
   */
  async GET_PRODUCT_LOCATION({ rootGetters }, given?: Record<string, unknown>) {
    const location = (given ?? rootGetters[locationNames.getters.LOCATION]) as
      { id?: unknown; latitude?: unknown; longitude?: unknown } | null | undefined;
    const key = rootGetters[locationNames.getters.GOOGLE_KEY] as string | undefined;
    if (!location || location.id === undefined || location.id === null || location.id === 'c1') return null;
    if (!key) return null;
    const point = [location.latitude, location.longitude];
    if (
      point.some((value) => value === null || value === undefined || value === '' || !isFinite(Number(value)))
    )
      return null;
    const url = new URL(GEOCODER_URL);
    url.searchParams.set('latlng', point.map(String).join(','));
    url.searchParams.set('key', key);
    try {
      const answer = await fetch(url.toString());
      if (!answer.ok) throw new Error(`Geocoding failed with ${answer.status}`);
      return (await answer.json()) as unknown;
    } catch (error) {
      logger.warn('[product] the chosen place could not be geocoded', error);
      return null;
    }
  },

  async GET_PRODUCT_CATEGORY_HIERARCHY(_context, categoryId: number | string) {
    const answer = await this.$http.$get(this.$api.categories, {
      params: {
        searchFields: 'id:=',
        search: categoryId,
        filter: HIERARCHY_FILTER,
        with: HIERARCHY_RELATIONS,
      },
    });
    const list = dataOf(answer);
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
  },
};
