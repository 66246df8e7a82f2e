import { afterEach, describe, expect, it, vi } from 'vitest';
import { onKeyboardLeave, type KeyboardWayOut } from './keyboard-leave';

describe('onKeyboardLeave', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  const key = (id: string, type: 'keydown' | 'keyup', name: string) =>
    document.getElementById(id)!.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true }));
  const focus = (id: string) => document.getElementById(id)!.focus();

  // Each step: [where, what]. "Tab" is a keydown, the move of focus, then the keyup, as a browser sends them.
  it.each<[string, [string, string][], KeyboardWayOut[]]>([
    ['Escape inside', [['inside', 'Escape']], ['escape']],
    ['Escape outside', [['outside', 'Escape']], []],
    ['Tab from inside to outside', [['inside', 'Tab>outside']], ['tab']],
    ['Tab within the popup', [['inside', 'Tab>second']], []],
    [
      'Tab that moved nowhere, then a dialog takes focus',
      [
        ['inside', 'Tab>'],
        ['', 'focus>outside'],
      ],
      [],
    ],
    ['focus taken outside without a key (a dialog opened from it)', [['', 'focus>outside']], []],
  ])('%s', (_name, steps, ways) => {
    document.body.innerHTML =
      '<div id="box"><button id="inside"></button><button id="second"></button></div><button id="outside"></button>';
    focus('inside');
    const seen: KeyboardWayOut[] = [];
    const handler = vi.fn((way: KeyboardWayOut) => seen.push(way));
    stop = onKeyboardLeave(() => document.getElementById('box'), handler);
    for (const [at, what] of steps) {
      const [name, target] = what.split('>');
      if (name === 'focus') focus(target!);
      else if (name === 'Tab') {
        key(at, 'keydown', 'Tab');
        if (target) focus(target);
        key(target || at, 'keyup', 'Tab');
      } else key(at, 'keydown', name!);
    }
    expect(seen).toEqual(ways);
  });
});
