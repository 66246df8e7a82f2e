// Filling "{name}" placeholders of server texts with named values. Values go in as text and the result
// is not scanned again, so a value can never bring in a placeholder of its own.

export type NamedValues = Record<string, string | undefined>;

/** A name is everything from an opening brace up to the next closing brace on the same line. */
const PLACEHOLDER = /\{([^}\n]*)\}/g;

/** Where an empty value stood while the text is filled; no server text carries this character. */
const GAP = '\uE000';
/** A gap with the one separator next to it, the one before it first. */
const GAP_WITH_SEPARATOR = /\s*[|,:;·–—-]\s*\uE000|\uE000\s*[|,:;·–—-]\s*/g;
const BARE_GAP = /\s*\uE000\s*/g;

/**
 * Replaces each placeholder by its value; a placeholder the values do not name stays as written. An empty
 * value takes its neighbouring separator with it ("Bikes | {site_name}" gives "Bikes", not "Bikes |").
 */
export function replaceVariables(text: string, values: NamedValues): string {
  let gaps = false;
  const filled = text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === '') gaps = true;
    if (value === '') return GAP;
    return value === undefined ? whole : value;
  });
  if (!gaps) return filled;
  return filled.replace(GAP_WITH_SEPARATOR, '').replace(BARE_GAP, ' ').trim();
}

/** A copy of the record with every text field filled; other values are copied as they are. */
export function substituteRecord<T extends Record<string, unknown>>(
  record: T | null | undefined,
  values: NamedValues,
): T {
  const result: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record ?? {})) {
    result[field] = typeof value === 'string' ? replaceVariables(value, values) : value;
  }
  return result as T;
}

interface Place {
  name?: unknown;
  state_code?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "Austin, TX" for a place with a name and a state code, else "USA" (no place, a state, the whole country). */
export function placeName(place: Place | null | undefined): string {
  return filled(place?.name) && filled(place?.state_code) ? `${place.name}, ${place.state_code}` : 'USA';
}
