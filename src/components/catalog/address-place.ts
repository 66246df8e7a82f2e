// The place a catalogue address names: a city by its id, or a whole US state by its code.
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { AppStore } from '@/store';
import type { UserLocation, UsState } from '@/store/location';
import { locationNames } from '@/store/names';

/** The first city the id names, or nothing when it names none or the lookup fails. */
export async function lookupCity(
  store: Pick<AppStore, '$http' | '$api'>,
  id: number,
): Promise<UserLocation | null> {
  try {
    const answer = await store.$http.$get(store.$api.countries.search, {
      params: { searchJoin: 'and', with: 'state_minimal_select', search: `id:${id}` },
    });
    const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
    return isRecord(rows[0]) ? (rows[0] as UserLocation) : null;
  } catch (error) {
    logger.warn('[catalog] the city of the address could not be found', error);
    return null;
  }
}

/** The US state of a code, from the location store's list (loaded once per run). */
export async function lookupState(
  store: Pick<AppStore, 'getters' | 'dispatch'>,
  code: string,
): Promise<UsState | null> {
  const wanted = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(wanted)) return null;
  const find = () =>
    (store.getters[locationNames.getters.LOCATION_STATES] as UsState[]).find(
      (state) => String(state.state_code).toUpperCase() === wanted,
    );
  if (!find()) await store.dispatch(locationNames.actions.SET_LOCATION_STATES);
  const state = find();
  // a state stands for itself only without a state id (a city carries its state's id)
  return state ? ({ ...state, state_id: undefined } as UsState) : null;
}
