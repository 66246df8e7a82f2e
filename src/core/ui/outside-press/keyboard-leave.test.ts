/*
 * Drives the two popup watches with synthetic events on small pages written into the body. The
 * keyboard table turns each step into key events and focus moves and compares the ways out
 * reported; the press table sends one pointerdown to a chosen element and counts the handler's
 * calls. Both keep the watch's stop function in `stop`, for the cleanup after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onKeyboardLeave, onPopupLeave, type KeyboardWayOut } from './keyboard-leave';

describe('onKeyboardLeave', () => {
  let stop = () => {};
  // The listeners sit on the document, which outlives the body's content: without `stop` an
  // earlier case's handler would go on hearing later events.
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  // The event must bubble, since the watch listens on the document and not on the button.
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
    // Focus starts inside, before the watch does, so that a later move to the outside button is a
    // real departure from the popup.
    focus('inside');
    const seen: KeyboardWayOut[] = [];
    const handler = vi.fn((way: KeyboardWayOut) => seen.push(way));
    stop = onKeyboardLeave(() => document.getElementById('box'), handler);
    for (const [at, what] of steps) {
      // "Tab>outside" gives the target "outside", "Tab>" gives an empty one, so that focus stays
      // put, and "Escape" gives none.
      const [name, target] = what.split('>');
      if (name === 'focus') focus(target!);
      else if (name === 'Tab') {
        key(at, 'keydown', 'Tab');
        if (target) focus(target);
        // The keyup goes to wherever focus has landed. With "Tab>" that is still the inside
        // button, and it ends the Tab, so the dialog's later focus is not reported as a way out.
        key(target || at, 'keyup', 'Tab');
      } else key(at, 'keydown', name!);
    }
    expect(seen).toEqual(ways);
  });
});

describe('onPopupLeave', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  // A MouseEvent is enough, as the listener is chosen by the type "pointerdown"; the last
  // assertion checks that this same kind of event is handed on.
  const press = (id: string) =>
    document.getElementById(id)!.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));

  // The popup "box" on the page, or inside a dialog; a dialog opened over it, shown or hidden.
  it.each<[string, string, string, number]>([
    ['a press on the page', '<div id="box"></div><p id="page"></p>', 'page', 1],
    [
      'a press in a dialog shown over the popup',
      '<div id="box"></div><div role="dialog" aria-modal="true"><button id="confirm"></button></div>',
      'confirm',
      0,
    ],
    [
      'a press beside a dialog shown over the popup (its backdrop)',
      '<div id="box"></div><div role="dialog" aria-modal="true"></div><div id="backdrop"></div>',
      'backdrop',
      0,
    ],
    [
      'a press on the page while the dialog is hidden',
      '<div id="box"></div><p id="page"></p><div style="display: none"><div aria-modal="true"></div></div>',
      'page',
      1,
    ],
    [
      'a press elsewhere in the dialog that holds the popup',
      '<div role="dialog" aria-modal="true"><div id="box"></div><p id="field"></p></div>',
      'field',
      1,
    ],
  ])('%s', (_name, html, target, calls) => {
    // In the hidden case `display: none` sits on the dialog's parent, so the dialog fails the
    // visibility check and the press counts; in the last case the dialog holds the popup and does
    // not block it.
    document.body.innerHTML = html;
    const handler = vi.fn();
    stop = onPopupLeave(() => document.getElementById('box'), handler);
    press(target);
    expect(handler).toHaveBeenCalledTimes(calls);
    if (calls) expect(handler).toHaveBeenCalledWith('press', expect.any(MouseEvent));
  });
});
