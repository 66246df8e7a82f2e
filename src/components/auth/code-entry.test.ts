/*
 * Types, deletes and pastes into a mounted ConfirmCode row, and runs the resend countdown on fake
 * timers. Two helpers replay the events a browser would send, and the tests then read the box
 * values, the emitted codes and the focused box. A code is reported when the current box changes,
 * or when a paste ends where it began, so the expected lists count moves and not key presses.
 * spreadPaste is also called directly for its edge cases.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import ConfirmCode from './confirm-code.vue';
import { spreadPaste } from './code-entry-mixin';
import { resendTimerMixin } from './resend-timer-mixin';
import { getMinutes } from '@/core/utils/countdown';

function mountRow() {
  // Only an element inside the document can hold focus; with the row detached, focused() would
  // give -1.
  const wrapper = mount(ConfirmCode, { attachTo: document.body });
  const boxes = () => wrapper.findAll('input').map((box) => box.element as HTMLInputElement);
  const reported = () => (wrapper.emitted('input') ?? []).map(([code]) => code);
  const focused = () => boxes().indexOf(document.activeElement as HTMLInputElement);
  return { wrapper, boxes, reported, focused };
}

/**
 * Replays one key press in browser order: the value changes, then "input" fires, then "keyup".
 * Both events matter, because onBoxInput stores the digit while handleInput and onDelete move the
 * current box on keyup.
 */
async function type(row: ReturnType<typeof mountRow>, index: number, key: string) {
  const box = row.wrapper.findAll('input')[index];
  const element = box.element as HTMLInputElement;
  if (key.length === 1) {
    element.value += key;
    await box.trigger('input', { inputType: 'insertText', data: key });
  } else if (key === 'Backspace') {
    // An empty box stays empty here, yet both events still fire, which is how Backspace in an
    // empty box is tested.
    element.value = element.value.slice(0, -1);
    await box.trigger('input', { inputType: 'deleteContentBackward' });
  }
  await box.trigger('keyup', { key });
}

async function paste(row: ReturnType<typeof mountRow>, index: number, text: string) {
  const box = row.wrapper.findAll('input')[index];
  // handlePaste reads only clipboardData and calls preventDefault, so a plain event with that
  // property added will do. Without cancelable, defaultPrevented would stay false.
  const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  box.element.dispatchEvent(event);
  // The watcher on the current box runs in Vue's next flush, so focus and reports are settled only
  // after this tick.
  await row.wrapper.vm.$nextTick();
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the code boxes', () => {
  it('move on digit by digit and report the joined code; focus stays in the last box', async () => {
    const row = mountRow();
    row.boxes()[0].focus();
    for (const [index, digit] of [...'123456'].entries()) await type(row, index, digit);
    // The sixth digit sets the current index to 6, which equals the amount: announce then focuses
    // nothing but still emits, so focus stays on box 5.
    expect(row.reported()).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(row.focused()).toBe(5);
  });

  it('keep no character that is not a digit and do not move for it', async () => {
    const row = mountRow();
    row.boxes()[0].focus();
    await type(row, 0, 'a');
    expect(row.boxes()[0].value).toBe('');
    expect(row.reported()).toEqual([]);
    expect(row.focused()).toBe(0);
  });

  // The box pasted into does not matter, since filling starts at the first. In "12-34" the dash
  // uses up box 2 and leaves it empty, so 3 and 4 land in boxes 3 and 4 and the current box
  // becomes 5.
  it.each([
    ['123456', 0, ['1', '2', '3', '4', '5', '6'], 5, '123456'],
    ['12-34', 2, ['1', '2', '', '3', '4', ''], 5, '1234'],
    ['12345678', 3, ['1', '2', '3', '4', '5', '6'], 5, '123456'],
  ])('spread a paste of %j into box %i', async (text, into, boxes, focus, code) => {
    const row = mountRow();
    const event = await paste(row, into, text);
    expect(event.defaultPrevented).toBe(true);
    expect(row.boxes().map((box) => box.value)).toEqual(boxes);
    expect(row.focused()).toBe(focus);
    expect(row.reported().at(-1)).toBe(code);
  });

  it('report a paste that ends on the box already current', async () => {
    const row = mountRow();
    await paste(row, 0, '123456');
    await paste(row, 5, '654321');
    // The first paste moves the current box from 0 to 5 and the watcher reports it. The second
    // ends on 5 again, so its report comes from applyPaste itself; exactly two entries also show
    // that no paste is reported twice.
    expect(row.reported()).toEqual(['123456', '654321']);
  });

  it('step back on Backspace, reporting once at the first box', async () => {
    const row = mountRow();
    row.boxes()[0].focus();
    await type(row, 0, '1');
    await type(row, 1, '2');
    await type(row, 2, 'Backspace');
    expect(row.focused()).toBe(1);
    await type(row, 1, 'Backspace');
    await type(row, 0, 'Backspace');
    // Five reports so far: "1", "12", "12", "1" and "". The current index is now -1, so one more
    // Backspace sets -1 again and the watcher stays silent.
    const count = row.reported().length;
    await type(row, 0, 'Backspace');
    expect(row.reported()).toHaveLength(count);
    expect(row.reported().at(-1)).toBe('');
    expect(row.focused()).toBe(0);
  });

  it('clear a box whose digit the key did not remove and go back one', async () => {
    const row = mountRow();
    await paste(row, 0, '123');
    row.boxes()[2].focus();
    // Only keyup is sent, so the box still holds its 3 when onDelete runs; it must clear box and
    // code itself before stepping back to box 1.
    await row.wrapper.findAll('input')[2].trigger('keyup', { key: 'Delete' });
    expect(row.boxes()[2].value).toBe('');
    expect(row.focused()).toBe(1);
    expect(row.reported().at(-1)).toBe('12');
  });

  it('spread a code the phone offers in one box', async () => {
    const row = mountRow();
    const box = row.wrapper.findAll('input')[0];
    (box.element as HTMLInputElement).value = '482913';
    // Six digits under an input type other than "insertText" take the paste route; as "insertText"
    // they would be cut to one digit.
    await box.trigger('input', { inputType: 'insertReplacementText' });
    expect(row.reported().at(-1)).toBe('482913');
  });

  it.each([
    ['1', 1, ['1']],
    ['12-34', 5, ['1', '2', '', '3', '4']],
    ['', 0, []],
  ])('spreadPaste(%j) stops at %i', (text, current, code) => {
    // The array is not padded to six: "12-34" gives five entries. Filling up the rest is left to
    // applyPaste.
    expect(spreadPaste(text, 6)).toEqual({ current, code });
  });
});

describe('the resend countdown', () => {
  const Owner = defineComponent({
    mixins: [resendTimerMixin],
    data: () => ({ repeatTime: 20 }),
    render() {
      return h('p', getMinutes(this.currentTime ?? 0));
    },
  });

  it('shows 0:20, counts down each second, rests at 0 and restarts from 0:20', async () => {
    // The clock is faked before mounting so that the countdown's timer is created on it.
    vi.useFakeTimers();
    try {
      const wrapper = mount(Owner);
      await wrapper.vm.$nextTick();
      expect(wrapper.text()).toBe('0:20');
      await vi.advanceTimersByTimeAsync(1000);
      expect(wrapper.text()).toBe('0:19');
      await vi.advanceTimersByTimeAsync(19_000);
      expect(wrapper.vm.currentTime).toBe(0);
      await vi.advanceTimersByTimeAsync(5000);
      expect(wrapper.vm.currentTime).toBe(0);
      // A value resting at 0 could hide a timer that still ticks; the count shows that it has
      // ended. The same count after unmounting shows that a restarted countdown leaves none
      // behind.
      expect(vi.getTimerCount()).toBe(0);
      wrapper.vm.repeatCounter();
      await wrapper.vm.$nextTick();
      expect(wrapper.text()).toBe('0:20');
      wrapper.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
