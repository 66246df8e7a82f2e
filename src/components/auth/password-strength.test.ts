/*
 * Exercises the password rules as pure functions, then the list that displays them. The rule tests
 * go from a password through `evaluatePassword` to the passing keys, the grade and the chosen
 * error text. The list tests feed the same kind of result to `ruleLines` and to the mounted
 * component.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import PasswordRules, { ruleLines } from './password-rules.vue';
import {
  PASSWORD_SYMBOLS,
  PLACEHOLDER_RULES,
  characterError,
  evaluatePassword,
  firstErrorText,
  gradeOf,
  passingCount,
} from './password-strength';

const TEXTS = {
  lowerCaseLetters: 'Must contain a lowercase letter.',
  upperCaseLetters: 'Must contain an uppercase letter.',
  numbers: 'Must contain a number.',
  symbols: 'Must contain a special character.',
  lengthText: 'Must be at least 8 characters long.',
};

describe('the password rules', () => {
  it.each([
    ['', [], 'error'],
    ['aB3!efghi', ['lowerCaseLetters', 'upperCaseLetters', 'numbers', 'symbols', 'lengthText'], 'success'],
    ['abcdefgh', ['lowerCaseLetters', 'lengthText'], 'error'],
    ['abcdefG1', ['lowerCaseLetters', 'upperCaseLetters', 'numbers', 'lengthText'], 'warning'],
    ['abc,;=~ "', ['lowerCaseLetters', 'lengthText'], 'error'],
    ['ABC1', ['upperCaseLetters', 'numbers'], 'error'],
    ['aB1', ['lowerCaseLetters', 'upperCaseLetters', 'numbers'], 'warning'],
    // Letters outside a to z and A to Z count for neither letter rule.
    ['äöüßÄÖÜ1', ['numbers', 'lengthText'], 'error'],
  ])('%j passes %j, graded %s', (password, passing, grade) => {
    const recommended = evaluatePassword(password, TEXTS);
    // Compares with false strictly, because an empty string is falsy too but marks a failed rule.
    // The keys come out in rule order, so the expected lists must be written in that order.
    const passed = Object.entries(recommended)
      .filter(([, entry]) => entry === false)
      .map(([key]) => key);
    expect(passed).toEqual(passing);
    expect(gradeOf(passingCount(recommended))).toBe(grade);
  });

  it('counts exactly the 25 special characters, each on its own', () => {
    expect(PASSWORD_SYMBOLS).toHaveLength(25);
    // Without texts a failing rule yields "", so false here and "" below tell a pass from a
    // failure.
    for (const symbol of PASSWORD_SYMBOLS) expect(evaluatePassword(symbol).symbols).toBe(false);
    for (const other of [',', ';', '=', '~', '"', "'", ' ', '`', '€']) {
      expect(evaluatePassword(other).symbols).toBe('');
    }
  });

  it('names the first failing character rule, and the length first in the full text', () => {
    // "abc" fails four rules, the length among them. `characterError` leaves the length out and
    // reports the uppercase rule, while `firstErrorText` looks at the length first.
    const short = evaluatePassword('abc', TEXTS);
    expect(characterError(short)).toBe(TEXTS.upperCaseLetters);
    expect(firstErrorText(short)).toBe(TEXTS.lengthText);
    // Four characters satisfy the four character rules although the length rule still fails, hence
    // false.
    expect(characterError(evaluatePassword('aB1!', TEXTS))).toBe(false);
    expect(firstErrorText(evaluatePassword('aB1!aB1!', TEXTS))).toBe('');
    // The placeholders count as failing before any check.
    expect(passingCount(PLACEHOLDER_RULES)).toBe(0);
  });
});

describe('the rule list', () => {
  // Eight lowercase letters pass the first and last rules only, which is why those two lines are
  // 'success' in both cases and the middle three depend on `dirty`.
  const recommended = evaluatePassword('abcdefgh', TEXTS);

  it.each([
    [false, ['success', 'neutral', 'neutral', 'neutral', 'success']],
    [true, ['success', 'error', 'error', 'error', 'success']],
  ])('with dirty %s colours the lines %j', (dirty, states) => {
    expect(ruleLines(recommended, dirty, {}).map((line) => line.state)).toEqual(states);
  });

  it('labels each line from the record, "rule" where the record has none', () => {
    const wrapper = mount(PasswordRules, {
      props: { recommended, rules: { lowerCaseLetters: 'One lowercase letter' }, dirty: true },
    });
    const items = wrapper.findAll('li');
    expect(items.map((item) => item.text())).toEqual([
      'One lowercase letter',
      'rule',
      'rule',
      'rule',
      'rule',
    ]);
    // The second line is the failing uppercase rule; it turns to the error colour because `dirty`
    // is true.
    expect(items[1].classes()).toContain('rule-color-error');
    expect(items[0].classes()).toContain('rule-color-success');
  });
});
