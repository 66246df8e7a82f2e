/*
 * Drives the pull-to-refresh band with synthetic touch events on the document and checks the band
 * height, the `refresh` event and the haptic taps. The band moves one pixel for every three of
 * finger travel, and a release at 80 px or more starts a refresh. The band then rests at 80px
 * until the callback carried by the event is called. A fresh fake shell is installed for each
 * test, so the recorded taps belong to that test alone.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShell } from '@/test/fakes/native-shell';
import { setNativeShell } from '@/core/native/shell';
import ModulePageRefresher from './module-page-refresher.vue';

/**
 * A plain `Event` has no `touches`, so the list is defined by hand; without a `pageY` it is empty,
 * as when the last finger lifts.
 */
function touch(type: string, pageY?: number) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: pageY === undefined ? [] : [{ pageY }] });
  document.dispatchEvent(event);
}

/** A pull from the top by that finger travel, released. */
function pull(travel: number) {
  touch('touchstart', 100);
  touch('touchmove', 100 + travel);
  touch('touchend');
}

function dialogs() {
  const handlers: Record<string, (() => void)[]> = { show: [], hide: [] };
  return {
    on: (event: 'show' | 'hide', handler: () => void) => (handlers[event].push(handler), () => {}),
    fire: (event: 'show' | 'hide') => handlers[event].forEach((h) => h()),
  };
}

let shell: ReturnType<typeof fakeShell>['shell'];
beforeEach(() => {
  shell = fakeShell().shell;
  setNativeShell(shell);
  window.scrollTo(0, 0);
});
afterEach(() => setNativeShell(undefined));

/**
 * Waits for a timer task, by which time pending promise callbacks and Vue's queued render have run
 * and the height can be read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const height = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.module-page-refresher').element as HTMLElement).style.height;

describe('ModulePageRefresher', () => {
  // 237 px of travel gives 237 / 3 = 79, one short of the threshold, and 240 gives exactly 80. At
  // 600 the quotient would be 200, yet the band still rests at 80px after release.
  it.each([
    ['79 px: closes without feedback', 237, 0, []],
    ['80 px: one refresh and a light tap', 240, 1, [['Light']]],
    ['beyond the cap: still one refresh', 600, 1, [['Light']]],
  ])('a release at %s', async (_case, travel, refreshes, impacts) => {
    const wrapper = mount(ModulePageRefresher, { attachTo: document.body });
    pull(travel);
    await flush();
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes);
    expect(vi.mocked(shell.haptics.impact).mock.calls).toEqual(impacts);
    expect(height(wrapper)).toBe(refreshes ? '80px' : '0px');
    wrapper.unmount();
  });

  // The second pull comes while the first refresh is pending and must add no event.
  it('holds the band until done, ignores pulls meanwhile, and closes with a medium tap', async () => {
    const wrapper = mount(ModulePageRefresher, { attachTo: document.body });
    pull(300);
    pull(300);
    await flush();
    const events = wrapper.emitted('refresh') as [[(feedback?: boolean) => void]];
    expect(events).toHaveLength(1);
    // The event's first argument is the done callback; calling it without a value closes the band
    // and gives the medium tap.
    events[0][0]();
    await flush();
    expect(height(wrapper)).toBe('0px');
    expect(vi.mocked(shell.haptics.impact).mock.calls).toEqual([['Light'], ['Medium']]);
    wrapper.unmount();
  });

  // Moving from 100 to 190 is 90 px down, so 30px of band. The next move to 40 lies above the
  // start and must neither shrink the band nor make it negative.
  it('keeps the last downward height while the finger goes above its start', async () => {
    const wrapper = mount(ModulePageRefresher, { attachTo: document.body });
    touch('touchstart', 100);
    touch('touchmove', 190);
    touch('touchmove', 40);
    await flush();
    expect(height(wrapper)).toBe('30px');
    wrapper.unmount();
  });

  it.each([
    ['the page is scrolled 1 px down', { scroll: 1 }],
    ['it is switched off', { active: false }],
    ['a dialog is open', { dialog: 'show' as const }],
  ])(
    'does nothing while %s',
    async (
      _case,
      { scroll = 0, active = true, dialog }: { scroll?: number; active?: boolean; dialog?: 'show' },
    ) => {
      const modal = dialogs();
      const wrapper = mount(ModulePageRefresher, {
        props: { active },
        attachTo: document.body,
        global: { mocks: { $modal: modal } },
      });
      // Set after mounting and without a scroll event, so the pull is refused only if the position
      // is read during the gesture.
      Object.defineProperty(window, 'scrollY', { value: scroll, configurable: true });
      if (dialog) modal.fire(dialog);
      pull(300);
      await flush();
      expect(wrapper.emitted('refresh')).toBeUndefined();
      // Once the dialog hides, the same pull works, and a count of one shows that the blocked pull
      // was dropped, not saved up. Nothing is awaited before the check, so `refresh` has to be
      // emitted during the touch events themselves.
      if (dialog) {
        modal.fire('hide');
        pull(300);
        expect(wrapper.emitted('refresh')).toHaveLength(1);
      }
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
      wrapper.unmount();
    },
  );

  // The component is mounted inside `#first`, but `to: 'body'` must place the band ahead of that
  // element, and unmounting must remove it from there too.
  it('moves its band to the start of the page body, shows a given slot in place of the spinner', () => {
    document.body.insertAdjacentHTML('afterbegin', '<main id="first"></main>');
    const wrapper = mount(ModulePageRefresher, {
      props: { to: 'body' },
      slots: { default: 'Pull me' },
      attachTo: '#first',
    });
    expect(document.body.firstElementChild?.className).toBe('module-page-refresher');
    expect(document.body.firstElementChild?.textContent).toBe('Pull me');
    expect(document.querySelector('.module-page-refresher [role="status"]')).toBeNull();
    wrapper.unmount();
    expect(document.querySelector('.module-page-refresher')).toBeNull();
  });

  // The tap is rejected while the refresh must still go out: feedback is optional and may not hold
  // up the pull.
  it('still refreshes when the shell has no haptics', async () => {
    vi.mocked(shell.haptics.impact).mockRejectedValue(new Error('unsupported'));
    const wrapper = mount(ModulePageRefresher, { attachTo: document.body });
    pull(240);
    await flush();
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    wrapper.unmount();
  });
});
