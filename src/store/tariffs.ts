/*
 * Keeps the tariff groups, the active group's value and the tariff list. Loading the groups starts
 * a second action, which sets the active value to 0 and fetches the tariffs; the mutation parses
 * and sorts these before they reach the state. Both actions log a failure instead of rejecting,
 * and a failed load leaves its list as it was.
 */
import { logger } from '@/core/log/logger';
import { defineStoreModule } from './module';
import { tariffsNames } from './names';

export interface TariffDescription {
  label?: string;
  duration?: string;
  list?: { text?: string }[];
}

export interface Tariff {
  id: number;
  name: string;
  price: number | string;
  previous_price?: number | string | null;
  order?: number;
  description: TariffDescription;
  [field: string]: unknown;
}

const state = () => ({
  group: [] as unknown[],
  tariffs: [] as Tariff[],
  active: 0,
});

export type TariffsState = ReturnType<typeof state>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Parsed descriptions, sorted by `order` (a stable sort); a record whose description is no JSON is left out. */
export function normaliseTariffs(list: unknown[]): Tariff[] {
  const kept: Tariff[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    // A missing, empty or non-string description becomes '{}' and so yields an empty object
    // instead of a parse error.
    const text = typeof item.description === 'string' && item.description !== '' ? item.description : '{}';
    try {
      const parsed: unknown = JSON.parse(text);
      kept.push({ ...item, description: isRecord(parsed) ? parsed : {} } as unknown as Tariff);
    } catch {
      logger.error(`Tariff ${String(item.name)} description error`);
    }
  }
  // A missing order counts as 0, ahead of positive ones. Equal or non-numeric orders make the
  // difference 0 or NaN, both falsy, so the index decides.
  return kept
    .map((tariff, index) => ({ tariff, index }))
    .sort((a, b) => Number(a.tariff.order ?? 0) - Number(b.tariff.order ?? 0) || a.index - b.index)
    .map(({ tariff }) => tariff);
}

function listOf(answer: unknown): unknown[] {
  const data = isRecord(answer) ? answer.data : undefined;
  // Thrown inside the callers' try blocks, so a malformed answer is handled like a failed request
  // and nothing is committed.
  if (!Array.isArray(data)) throw new Error('The answer holds no list');
  return data;
}

export default defineStoreModule({
  state,
  getters: {
    GROUP: (s) => s.group,
    TARIFFS: (s) => s.tariffs,
    GROUP_ACTIVE: (s) => s.active,
  },
  mutations: {
    CHANGE_GROUP(s, group: unknown[]) {
      s.group = group;
    },
    CHANGE_TARIFFS(s, list: unknown[]) {
      s.tariffs = normaliseTariffs(list);
    },
    CHANGE_GROUP_ACTIVE(s, active: number) {
      s.active = active;
    },
  },
  actions: {
    async SET_TARIFFS({ commit, dispatch }) {
      try {
        commit(
          tariffsNames.local.mutations.CHANGE_GROUP,
          listOf(await this.$http.$get(this.$api.commercialPeriod)),
        );
      } catch (error) {
        logger.error('[tariffs] groups', error);
        return;
      }
      // Not awaited: SET_TARIFFS resolves while the tariffs may still be loading.
      void dispatch(tariffsNames.local.actions.SET_GROUP_ACTIVE, { active: 0 });
    },
    async SET_GROUP_ACTIVE(
      { commit },
      { active, advertise }: { active: number; advertise?: number | string },
    ) {
      // Committed before the request, so the new value stays even when the load fails and the
      // previous tariffs remain.
      commit(tariffsNames.local.mutations.CHANGE_GROUP_ACTIVE, active);
      try {
        const answer = await this.$http.$get(this.$api.commercialUser, {
          params: {
            searchJoin: 'and',
            with: 'avatar;group',
            orderBy: 'created_at',
            sortedBy: 'desc',
            search: 'status:1;group.status:1',
            advertise: advertise ?? '',
          },
        });
        commit(tariffsNames.local.mutations.CHANGE_TARIFFS, listOf(answer));
      } catch (error) {
        logger.error('[tariffs] tariffs', error);
      }
    },
  },
});
