/*
 * Checks both ways of listening on a page of a box with a span in it and a paragraph beside it:
 * pointerdown captured at the document, and click bubbling to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onOutsidePress } from './outside-press';

describe('onOutsidePress', () => {
  let stop = () => {};
  afterEach(() => {
    // A test may have stopped the watch already; removing a listener a second time does nothing.
    stop();
    document.body.innerHTML = '';
  });

  const page = () => {
    document.body.innerHTML = '<div id="box"><span id="inside"></span></div><p id="outside"></p>';
    return {
      box: () => document.getElementById('box'),
      press: (id: string, type = 'pointerdown') =>
        document.getElementById(id)!.dispatchEvent(new Event(type, { bubbles: true })),
    };
  };

  it('sees a press outside even when the page stops it, and none inside, until stopped', () => {
    const { box, press } = page();
    const handler = vi.fn();
    stop = onOutsidePress(box, handler);
    // The paragraph stops the event on its way up, but the document's capture listener has run by
    // then, so the press still counts.
    document.getElementById('outside')!.addEventListener('pointerdown', (event) => event.stopPropagation());
    press('inside');
    press('box');
    press('outside');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    press('outside');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('on the body with clicks, sees only the clicks that reach it', () => {
    const { box, press } = page();
    const handler = vi.fn();
    stop = onOutsidePress(box, handler, { event: 'click', on: 'body' });
    press('outside', 'pointerdown');
    press('outside', 'click');
    // From here a click ends at the paragraph, so the single call expected comes from the click
    // before it; the pointerdown was not the watched event.
    document.getElementById('outside')!.addEventListener('click', (event) => event.stopPropagation());
    press('outside', 'click');
    press('inside', 'click');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
