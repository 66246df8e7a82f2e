// Query texts. `getQuery` builds the API's two query forms from a record; `parseQueryString` and
// `stringifyQuery` turn a page's query into a record and back by the standard form rules.

type QueryValue = unknown;

/**
 * A record as query text. Entries with a falsy value are left out.
 * - plain: "key=value&key=value", a list as one "key=element" per element; keys and values are encoded, so
 *   that a typed text cannot add parameters of its own;
 * - filter style (the API's `search` filter, handed to the client as a parameter value): "key:value;key:value",
 *   a list as "key:a,b" with no ";" after it, so callers put lists last.
 */
export function getQuery(record: Record<string, QueryValue> | null | undefined, filter = false): string {
  let text = '';
  for (const [key, value] of Object.entries(record ?? {})) {
    if (!value) continue;
    if (Array.isArray(value)) {
      if (filter) {
        if (value.length > 0) text += `${key}:${value.map((element) => `${String(element)},`).join('')}`;
      } else {
        for (const element of value) text += `${encode(key)}=${encode(element)}&`;
      }
    } else if (typeof value !== 'object') {
      text += filter ? `${key}:${String(value)};` : `${encode(key)}=${encode(value)}&`;
    }
  }
  return text.slice(0, -1);
}

const encode = (value: unknown) => encodeURIComponent(String(value));

/** A query text as a record of texts; a key given twice keeps its last value. */
export function parseQueryString(query: string | null | undefined): Record<string, string> {
  const text = (query ?? '').replace(/^\?/, '');
  return Object.fromEntries(new URLSearchParams(text));
}

/** A record as "key=value" pairs by the form rules (a blank becomes "+"); a list's elements joined by ",". */
export function stringifyQuery(record: Record<string, unknown> | null | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(record ?? {})) params.append(key, String(value));
  return params.toString();
}
