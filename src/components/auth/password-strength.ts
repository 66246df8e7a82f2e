/** The five password rules, in the order the rule list shows them. */
export const RULE_KEYS = [
  'lowerCaseLetters',
  'upperCaseLetters',
  'numbers',
  'symbols',
  'lengthText',
] as const;
export type RuleKey = (typeof RULE_KEYS)[number];

/** One entry per rule: false when it passes, else its failure text (which may be empty). */
export type Recommended = Record<RuleKey, string | false>;

/** The 25 characters that count as a special character; no other character does. */
export const PASSWORD_SYMBOLS = '.*+?^${}!#%&_:<>()|/-[]@\\';

export const MIN_PASSWORD_LENGTH = 8;

const TESTS: Record<RuleKey, (password: string) => boolean> = {
  lowerCaseLetters: (password) => /[a-z]/.test(password),
  upperCaseLetters: (password) => /[A-Z]/.test(password),
  numbers: (password) => /[0-9]/.test(password),
  symbols: (password) => [...password].some((character) => PASSWORD_SYMBOLS.includes(character)),
  lengthText: (password) => password.length >= MIN_PASSWORD_LENGTH,
};

/** What the entries hold before the first check; each counts as failing. */
export const PLACEHOLDER_RULES: Recommended = {
  lowerCaseLetters: '[a-z]',
  upperCaseLetters: '[A-Z]',
  numbers: 'numbers',
  symbols: 'symbols',
  lengthText: 'Minimum 8 symbols',
};

/** Each rule held against the password, failing ones carrying their text from `texts`. */
export function evaluatePassword(
  password: string,
  texts: Partial<Record<RuleKey, unknown>> = {},
): Recommended {
  const result = {} as Recommended;
  for (const key of RULE_KEYS) {
    const text = texts[key];
    result[key] = TESTS[key](password) ? false : typeof text === 'string' ? text : '';
  }
  return result;
}

export const passes = (entry: string | false): boolean => entry === false;

export const passingCount = (recommended: Recommended): number =>
  RULE_KEYS.filter((key) => passes(recommended[key])).length;

export type Grade = 'error' | 'warning' | 'success';

export const gradeOf = (count: number): Grade => (count <= 2 ? 'error' : count <= 4 ? 'warning' : 'success');

const firstFailing = (recommended: Recommended, order: readonly RuleKey[]): string | false => {
  const key = order.find((rule) => !passes(recommended[rule]));
  return key === undefined ? false : recommended[key];
};

/** The first failing character rule; the length rule is not among them. */
export const characterError = (recommended: Recommended): string | false =>
  firstFailing(recommended, ['lowerCaseLetters', 'upperCaseLetters', 'numbers', 'symbols']);

/** Whether a character rule fails (its text may be empty where the record lacks it). */
export const failsCharacterRule = (recommended: Recommended): boolean =>
  (['lowerCaseLetters', 'upperCaseLetters', 'numbers', 'symbols'] as const).some(
    (key) => !passes(recommended[key]),
  );

/** The first failing rule's text, the length rule first; "" when all pass. */
export const firstErrorText = (recommended: Recommended): string => {
  const text = firstFailing(recommended, [
    'lengthText',
    'lowerCaseLetters',
    'upperCaseLetters',
    'numbers',
    'symbols',
  ]);
  return text === false ? '' : text;
};
