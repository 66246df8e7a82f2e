// @vitest-environment jsdom
// The sanitiser needs a complete DOM; happy-dom is not one for it.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import InlineSvg from './inline-svg.vue';

/**
 * Puts a stub in place of the global fetch that answers any address with the given body, as a 200
 * or, with ok false, as a 404. The answer has only the members listed here.
 */
function serve(body: string, ok = true) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({
      ok,
      status: ok ? 200 : 404,
      statusText: ok ? 'OK' : 'Not Found',
      text: async () => body,
    })),
  );
}

describe('InlineSvg', () => {
  // The stub is global and would otherwise stay in place for the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the picture without its scripts or handlers', async () => {
    serve('<svg viewBox="0 0 1 1" onload="alert(1)"><script>alert(2)</script><circle r="1"/></svg>');
    const wrapper = mount(InlineSvg, { props: { src: '/icon.svg', title: 'Phone' } });
    // The picture arrives some time after mounting. Without this wait the checks for absent text
    // below would pass on markup that is still empty.
    await vi.waitFor(() => expect(wrapper.find('circle').exists()).toBe(true));
    expect(wrapper.html()).not.toContain('script');
    expect(wrapper.html()).not.toContain('onload');
    expect(wrapper.find('svg').attributes('aria-label')).toBe('Phone');
  });

  it('reports a missing file', async () => {
    serve('', false);
    const wrapper = mount(InlineSvg, { props: { src: '/missing.svg' } });
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.emitted('error')).toHaveLength(1));
    expect(wrapper.classes()).toContain('inline-svg_failed');
  });
});
