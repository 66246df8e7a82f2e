// Header records as the client and its transport both handle them: header names are compared in any
// letter case, as HTTP reads them.

export type HttpHeaders = Record<string, string>;

/** The value of a header whatever its letter case. */
export function headerValue(headers: HttpHeaders | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** Later sources win; a header named in another letter case replaces the earlier one. */
export function mergeHeaders(...sources: (Record<string, string | undefined> | undefined)[]): HttpHeaders {
  const out: HttpHeaders = {};
  for (const source of sources) {
    for (const [key, value] of Object.entries(source ?? {})) {
      for (const known of Object.keys(out)) if (known.toLowerCase() === key.toLowerCase()) delete out[known];
      if (value !== undefined) out[key] = value;
    }
  }
  return out;
}
