/*
 * Checks how SafeHtml shows text that is cleaned asynchronously, with the sanitiser replaced by a
 * mock. Each test queues the mock's outcome before the mount or prop change that triggers the
 * call, then flushes promises and reads the element. `pending` leaves a cleaning unfinished so
 * that tests can choose the order in which results arrive.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from '@/core/html/sanitize';
import SafeHtml from './safe-html.vue';
import { expectConsole } from '@/test/console';

// Vitest hoists this above the imports, so the component receives the mock as well.
vi.mock('@/core/html/sanitize', () => ({ sanitizeHtml: vi.fn() }));

const sanitize = vi.mocked(sanitizeHtml);

/** A cleaning that finishes only when the test says so. */
function pending() {
  let finish: (clean: string) => void = () => undefined;
  // One-time implementations are used up in call order, so `pending` must run before the change
  // that starts the cleaning.
  sanitize.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
  // Looks `finish` up at call time. Returning `finish` itself would hand out the initial no-op,
  // since the real resolver arrives only when the component calls the sanitiser.
  return (clean: string) => finish(clean);
}

afterEach(() => {
  // Drops counted calls and unused one-time results, which would otherwise leak into the next
  // test.
  sanitize.mockReset();
});

describe('SafeHtml', () => {
  it('writes only what the sanitiser gave back, in the tag asked for, with the kept tags passed on', async () => {
    sanitize.mockResolvedValueOnce('<b>Hi</b>');
    const wrapper = mount(SafeHtml, {
      props: {
        html: '<b onclick="x()">Hi</b><script>x()</script>',
        tag: 'p',
        allowedTags: ['b'],
        lines: true,
      },
    });
    // Until the cleaning settles the element stays empty; the raw text is not shown meanwhile.
    expect(wrapper.html()).toBe('<p class="safe-html_lines"></p>');
    await flushPromises();
    expect(sanitize).toHaveBeenCalledWith('<b onclick="x()">Hi</b><script>x()</script>', ['b']);
    expect(wrapper.element.tagName).toBe('P');
    expect(wrapper.element.innerHTML).toBe('<b>Hi</b>');
    expect(wrapper.classes()).toEqual(['safe-html_lines']);
  });

  it('keeps the newest text when an older cleaning finishes last, and clears an emptied text at once', async () => {
    const first = pending();
    const wrapper = mount(SafeHtml, { props: { html: 'old' } });
    const second = pending();
    await wrapper.setProps({ html: 'new' });
    second('new');
    await flushPromises();
    // The older result arrives after the newer one and must be discarded.
    first('old');
    await flushPromises();
    expect(wrapper.element.innerHTML).toBe('new');

    const late = pending();
    await wrapper.setProps({ html: 'newer' });
    await wrapper.setProps({ html: '' });
    expect(wrapper.element.innerHTML).toBe('');
    late('newer');
    await flushPromises();
    expect(wrapper.element.innerHTML).toBe('');
    // The calls were for "old", "new" and "newer"; emptying the text made none.
    expect(sanitize).toHaveBeenCalledTimes(3);
  });

  it('shows nothing when the sanitiser fails', async () => {
    expectConsole(/sanitising failed/);
    sanitize.mockRejectedValueOnce(new Error('no sanitiser'));
    const wrapper = mount(SafeHtml, { props: { html: '<i>x</i>' } });
    await flushPromises();
    // A failed cleaning leaves the default tag empty instead of falling back to the raw text.
    expect(wrapper.html()).toBe('<span></span>');
  });
});
