// @ts-check
// US states and cities with the API's list grammar: `search` clauses ("name:Port;state_code:OR",
// "state_id:38", "order:0,6", or a bare text matched against names), `searchJoin=and`, `orderBy` with
// `sortedBy`, the `state_minimal_select` relation, `filter` for the returned fields, and paging.
import { own, sendError, sendJson } from '../http.mjs';
import { publicUser, userOf } from './auth.mjs';
import { paged } from './catalog.mjs';

/** Fields compared as text: a name matches when it contains the value, a code when it equals it. */
const CONTAINS = new Set(['name']);

/**
 * @param {string} search
 * @returns {{ key: string | null, values: string[] }[]}
 */
function clausesOf(search) {
  return search
    .split(';')
    .filter((clause) => clause.trim() !== '')
    .map((clause) => {
      const colon = clause.indexOf(':');
      if (colon < 0) return { key: null, values: [clause.trim()] };
      return {
        key: clause.slice(0, colon).trim(),
        values: clause
          .slice(colon + 1)
          .split(',')
          .map((value) => value.trim()),
      };
    });
}

/**
 * @param {Record<string, unknown>} row
 * @param {{ key: string | null, values: string[] }} clause
 */
function matches(row, { key, values }) {
  if (key === null) {
    const text = values[0].toLowerCase();
    return (
      String(row.name ?? '')
        .toLowerCase()
        .includes(text) || String(row.state_code ?? '').toLowerCase() === text
    );
  }
  const field = String(own(row, key) ?? '').toLowerCase();
  return values.some((value) =>
    CONTAINS.has(key) ? field.includes(value.toLowerCase()) : field === value.toLowerCase(),
  );
}

/**
 * @param {Record<string, unknown>[]} rows
 * @param {URLSearchParams} query
 */
function searched(rows, query) {
  const clauses = clausesOf(query.get('search') ?? '');
  if (clauses.length === 0) return rows;
  const all = query.get('searchJoin') === 'and';
  return rows.filter((row) =>
    all ? clauses.every((clause) => matches(row, clause)) : clauses.some((clause) => matches(row, clause)),
  );
}

/**
 * @param {Record<string, unknown>[]} rows
 * @param {URLSearchParams} query
 */
function sorted(rows, query) {
  const fields = (query.get('orderBy') ?? '').split(';').filter(Boolean);
  if (fields.length === 0) return rows;
  const directions = (query.get('sortedBy') ?? '').split(';');
  return [...rows].sort((a, b) => {
    for (const [i, field] of fields.entries()) {
      const sign = directions[i] === 'desc' ? -1 : 1;
      const x = own(a, field);
      const y = own(b, field);
      if (x !== y) return (x < y ? -1 : 1) * sign;
    }
    return 0;
  });
}

/**
 * The returned form of each row: the relations asked for with `with`, and only the `filter` fields.
 * @param {Record<string, unknown>[]} rows
 * @param {URLSearchParams} query
 * @param {Record<string, any>[]} states
 */
function shaped(rows, query, states) {
  const relations = (query.get('with') ?? '').split(';');
  const fields = (query.get('filter') ?? '').split(';').filter(Boolean);
  return rows.map((row) => {
    /** @type {Record<string, unknown>} */
    const out = fields.length
      ? Object.fromEntries(fields.map((field) => [field, own(row, field)]))
      : { ...row };
    if (relations.includes('state_minimal_select') && row.state_id !== undefined) {
      const state = states.find((candidate) => candidate.id === row.state_id);
      out.state_minimal_select = state ? { id: state.id, name: state.name } : null;
    }
    return out;
  });
}

/** @param {import('../api.mjs').Register} register */
export default function places(register) {
  /** @type {(rows: unknown[]) => Record<string, unknown>[]} */
  const asRows = (rows) => /** @type {Record<string, unknown>[]} */ (rows);
  register('GET', '/states', ({ res, query, state }) =>
    sendJson(res, 200, { data: shaped(sorted(state.data.states, query), query, state.data.states) }),
  );
  register('GET', '/search-states', ({ res, query, state }) => {
    const rows = sorted(searched(state.data.states, query), query);
    const page = paged(rows, query);
    return sendJson(res, 200, { ...page, data: shaped(asRows(page.data), query, state.data.states) });
  });
  register('GET', '/search-cities', ({ res, query, state }) => {
    const rows = sorted(searched(state.data.cities, query), query);
    const page = paged(rows, query);
    return sendJson(res, 200, { ...page, data: shaped(asRows(page.data), query, state.data.states) });
  });
  register('GET', '/get-city/:value', ({ res, params, state }) => {
    const value = params.value.toLowerCase();
    /** @type {Record<string, any>[]} */
    const cities = state.data.cities;
    const rows = cities.filter((city) => String(city.id) === value || city.name.toLowerCase() === value);
    const withState = new URLSearchParams({ with: 'state_minimal_select' });
    return sendJson(res, 200, { data: shaped(rows, withState, state.data.states) });
  });

  // The city the server knows by the geocoder's state code and English city name.
  register('GET', '/check-city', ({ res, query, state }) => {
    const code = String(query.get('state_code') ?? '').toLowerCase();
    const name = String(query.get('city_name') ?? '').toLowerCase();
    /** @type {Record<string, any>[]} */
    const cities = state.data.cities;
    const city = cities.find(
      (row) => String(row.state_code).toLowerCase() === code && String(row.name).toLowerCase() === name,
    );
    const withState = new URLSearchParams({ with: 'state_minimal_select' });
    return sendJson(res, 200, {
      data: city ? { city: shaped([city], withState, state.data.states)[0] } : {},
    });
  });

  // The signed-in user's place: the whole country, or a city or state with its point.
  register('PUT', '/users/settings', (input) => {
    const user = userOf(input);
    if (!user) return sendError(input.res, 401, 'Unauthenticated.');
    const place = settingsPlace(input.body, input.state);
    if ('errors' in place) {
      return sendError(
        input.res,
        422,
        'The given data was invalid.',
        /** @type {Record<string, string[]>} */ (place.errors),
      );
    }
    Object.assign(user, place);
    return sendJson(input.res, 200, { data: publicUser(user) });
  });
}

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/**
 * What a location settings body changes in the user record, or the field errors.
 * @param {any} body
 * @param {import('../api.mjs').ApiState} state
 * @returns {Record<string, unknown> | { errors: Record<string, string[]> }}
 */
function settingsPlace(body, state) {
  if (body?.country === 1) return { country: 1, city: null, latitude: null, longitude: null };
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (body?.country !== 0) errors.country = ['The country must be 0 or 1.'];
  for (const field of ['latitude', 'longitude']) {
    if (!DECIMAL.test(String(body?.[field] ?? ''))) errors[field] = [`The ${field} must be a decimal text.`];
  }
  /** @type {Record<string, any>[]} */
  const cities = state.data.cities;
  /** @type {Record<string, any>[]} */
  const states = state.data.states;
  const city = body?.city_id == null ? undefined : cities.find((row) => row.id === body.city_id);
  const usState = body?.state_id == null ? undefined : states.find((row) => row.id === body.state_id);
  if (body?.city_id != null && !city) errors.city_id = ['The city is unknown.'];
  if (body?.state_id != null && !usState) errors.state_id = ['The state is unknown.'];
  if (!city && !usState && !errors.city_id && !errors.state_id)
    errors.city_id = ['A city or a state is required.'];
  if (Object.keys(errors).length) return { errors };
  const inState = city ? states.find((row) => row.id === city.state_id) : usState;
  return {
    country: 0,
    city: {
      id: city ? city.id : null,
      name: city ? city.name : usState?.name,
      state_code: inState?.state_code,
      state: inState ? { id: inState.id, name: inState.name } : null,
    },
    latitude: Number(body.latitude),
    longitude: Number(body.longitude),
  };
}
