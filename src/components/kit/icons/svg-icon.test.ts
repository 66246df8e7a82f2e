/*
 * Mounts the icon component to check the symbol it points to, the single sprite it adds to the
 * document and how a title changes what assistive technology is told.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import SvgIcon from './svg-icon.vue';

describe('SvgIcon', () => {
  it('draws the named symbol, with or without a sprite name, and puts the sprite in the page once', async () => {
    const icons = ['check', 'icons/heart', 'closeRounded'].map((name) => mount(SvgIcon, { props: { name } }));
    await flushPromises();
    // Only the part after the slash names the symbol, so "icons/heart" gives "#icon-heart";
    // capitals are kept.
    expect(icons.map((icon) => icon.find('use').attributes('href'))).toEqual([
      '#icon-check',
      '#icon-heart',
      '#icon-closeRounded',
    ]);
    // Three icons were mounted, yet the document must hold one sprite.
    await vi.waitFor(() => expect(document.querySelectorAll('#app-icon-sprite')).toHaveLength(1));
    expect(document.querySelector('#app-icon-sprite symbol#icon-check')).not.toBeNull();
  });

  it('is hidden from assistive technology unless it has a title', () => {
    expect(mount(SvgIcon, { props: { name: 'check' } }).attributes('aria-hidden')).toBe('true');
    const titled = mount(SvgIcon, { props: { name: 'check', title: 'Done', viewBox: '0 0 9 8' } });
    expect(titled.attributes()).toMatchObject({ role: 'img', viewBox: '0 0 9 8' });
    expect(titled.find('title').text()).toBe('Done');
  });
});
