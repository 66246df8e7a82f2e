/*
 * Checks the back stack, the titles and the name checks of the settings frame on plain data,
 * without mounting a component. The sample pages serve both the stack and the title cases, and the
 * stack looks pages up by `name` alone. Each table row brings its own input, while the walk feeds
 * the stack from one move into the next.
 */
import { describe, expect, it } from 'vitest';
import { checkNameParts, editPageTitle, nextBackStack, type EditPage } from './edit-pages';

const login: EditPage = { name: 'settings-login', value: '' };
const confirm: EditPage = { name: 'settings-confirm-login', value: 'email' };
const name: EditPage = { name: 'settings-name' };

describe('the edit frame back stack', () => {
  // Columns are the stack, the page left, the page opened and the stack expected. In the last row
  // `settings-login` is found at index 1, so `slice(0, 1)` keeps the name page, and the page left,
  // `x`, is dropped rather than pushed.
  it.each<[string, EditPage[], EditPage | null, EditPage | null, EditPage[]]>([
    ['closing empties it', [login, confirm], name, null, []],
    ['a page opened into an empty frame adds nothing', [], null, login, []],
    ['a forward move keeps the page left behind', [], login, confirm, [login]],
    ['a move to a page on the stack cuts it before that page', [login, confirm], name, login, []],
    ['the cut keeps the entries before the page', [name, login, confirm], { name: 'x' }, login, [name]],
  ])('%s', (_case, stack, old, next, expected) => {
    expect(nextBackStack(stack, old, next)).toEqual(expected);
  });

  it('walks forward and back as the frame does', () => {
    let stack: EditPage[] = [];
    let current: EditPage | null = null;
    const go = (next: EditPage | null) => {
      // The stack has to be worked out while `current` is still the page being left; the other way
      // round, the first move would already push `login`.
      stack = nextBackStack(stack, current, next);
      current = next;
    };
    go(login);
    go(confirm);
    expect(stack).toEqual([login]);
    // Back hands the top of the stack to the host, which makes it current again.
    go(stack[stack.length - 1]!);
    expect(current).toEqual(login);
    expect(stack).toEqual([]);
  });

  it.each([
    [name, 'Account name'],
    [login, 'Login setting'],
    [confirm, 'Login setting'],
    [{ name: 'settings-password' }, 'Password'],
    [{ name: 'settings-blacklist' }, 'Black list'],
    [{ name: 'settings-phone' }, ''],
    [null, ''],
  ])('titles %j as "%s"', (page, title) => {
    expect(editPageTitle(page)).toBe(title);
  });
});

describe('the name checks', () => {
  const none = { first_name: false, last_name: false };

  // Two characters fail and three pass. Blanks are not trimmed, so three spaces count as a name,
  // and two empty parts flag just the first.
  it.each([
    ['Al', 'Smith', { first_name: true, last_name: false }, false],
    ['Alan', '   ', { first_name: false, last_name: false }, true],
    ['Alan', 'Sm', { first_name: false, last_name: true }, false],
    ['', '', { first_name: true, last_name: false }, false],
  ])('"%s" "%s" gives %j', (first, last, flags, valid) => {
    const values = { first_name: first, last_name: last };
    expect(checkNameParts(['first_name', 'last_name'], values, none)).toEqual({ flags, valid });
  });

  it('stops at the first invalid key and leaves the later flags as they were', () => {
    const values = { first_name: 'Al', last_name: 'Smith' };
    // `Smith` would pass and clear this flag, so finding it still true shows that the loop
    // returned at `Al`.
    const before = { first_name: false, last_name: true };
    expect(checkNameParts(['first_name', 'last_name'], values, before).flags).toEqual({
      first_name: true,
      last_name: true,
    });
  });
});
