// Answers the start page's script asked for before the app had loaded (build/chunk-preload.ts): the home
// feed's first lists, whose cards' pictures it asks for as soon as they are in. The app's own request for
// the same address takes that answer rather than asking the server again.

/** The window property the start page's script keeps them under: address -> the answer on its way. */
export const AHEAD_ANSWERS = '__quorvelAhead';

/** The answer asked ahead for this address, taken once: a later request asks the server itself. */
export function takeAheadAnswer(url: string): Promise<Response> | undefined {
  if (typeof window === 'undefined') return undefined;
  const answers = (window as unknown as Record<string, Record<string, Promise<Response>> | undefined>)[
    AHEAD_ANSWERS
  ];
  if (!answers) return undefined;
  const wanted = new URL(url, location.href).href;
  const key = Object.keys(answers).find((address) => new URL(address, location.href).href === wanted);
  if (key === undefined) return undefined;
  const answer = answers[key];
  delete answers[key];
  return answer;
}
