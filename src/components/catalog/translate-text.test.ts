/*
 * Runs `translateText` against a replaced global `fetch` that records its calls, so a case can
 * check both the text returned and the number of requests made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translateText } from './translate-text';
import { expectConsole } from '@/test/console';

const SERVICE = 'https://translate.test/get';
/**
 * Carries "&" and a language pair of its own: put into the address unencoded, it would end `q`
 * early and add a second `langpair`.
 */
const TEXT = 'Red bike & helmet&langpair=en|xx';

afterEach(() => vi.unstubAllGlobals());

/** A fetch that answers every request with `answer` (a status and body, or a thrown error). */
function stubFetch(answer: { status: number; body: unknown } | Error) {
  const calls: { url: URL; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: URL, init: RequestInit) => {
    // Recorded before the error is thrown, so a failed request still counts as one.
    calls.push({ url: new URL(url), init });
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
  return calls;
}

describe('translating an advert text', () => {
  it.each<[string, string, string, { status: number; body: unknown } | Error, string, number]>([
    ['English: as written, nothing asked', 'en', SERVICE, { status: 200, body: {} }, TEXT, 0],
    ['no service address: as written', 'es', '', { status: 200, body: {} }, TEXT, 0],
    [
      'another language: the translation',
      'es',
      SERVICE,
      { status: 200, body: { responseData: { translatedText: 'Bici roja' } } },
      'Bici roja',
      1,
    ],
    ['a refused request: as written', 'es', SERVICE, { status: 500, body: {} }, TEXT, 1],
    ['no connection: as written', 'es', SERVICE, new TypeError('Failed to fetch'), TEXT, 1],
    [
      'an answer without a translation: as written',
      'es',
      SERVICE,
      { status: 200, body: { responseData: { translatedText: null } } },
      TEXT,
      1,
    ],
  ])('%s', async (_case, locale, service, answer, expected, requests) => {
    // A request that ends in the original text must also log a warning; English and a missing
    // service address return before asking and log nothing.
    if (requests && expected === TEXT) expectConsole(/the text could not be translated/);
    const calls = stubFetch(answer);
    expect(await translateText(TEXT, locale, service)).toBe(expected);
    expect(calls).toHaveLength(requests);
  });

  it('posts the text as one encoded parameter, without credentials', async () => {
    const calls = stubFetch({ status: 200, body: { responseData: { translatedText: 'x' } } });
    await translateText(TEXT, 'es', SERVICE);
    const [{ url, init }] = calls;
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(url.origin + url.pathname).toBe(SERVICE);
    expect([...url.searchParams]).toEqual([
      ['q', TEXT],
      ['langpair', 'en|es'],
    ]);
    // `searchParams` gives decoded values, so only the raw query shows the encoding: "+" for a
    // space, %26 for "&", %3D for "=" and %7C for "|".
    expect(url.search).toContain('q=Red+bike+%26+helmet%26langpair%3Den%7Cxx');
  });
});
