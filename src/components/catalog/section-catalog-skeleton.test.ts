/*
 * Mounts the skeleton over a stubbed layout read, to show that `gridTop` measures only until a
 * frame has been followed and then answers from the stored number.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SectionCatalogSkeleton from './section-catalog-skeleton.vue';

/**
 * The timer is queued from within a frame callback, so it runs after a read that an earlier
 * callback of the same frame queued likewise.
 */
const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));

afterEach(() => vi.restoreAllMocks());

describe('where the skeleton tells the list it will begin', () => {
  it('reads the grid at once before its first frame, and after that gives the last frame’s place', async () => {
    const read = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ top: 180 } as DOMRect);
    const wrapper = mount(SectionCatalogSkeleton);
    expect(wrapper.vm.gridTop()).toBe(180);
    await afterFrame();
    read.mockReturnValue({ top: 140 } as DOMRect);
    await afterFrame();
    read.mockClear();
    // the answer's task: no layout read
    expect(wrapper.vm.gridTop()).toBe(140);
    expect(read).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
