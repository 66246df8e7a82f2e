/*
 * Checks which files the image component offers, in which order, and what it shows when some are
 * absent or fail to load. Flags passed as props pick sizes from an upload record; the tests then
 * read back the sources, the address on the img and the preload links.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createHead } from '@unhead/vue/client';
import SetImg from './set-img.vue';

/**
 * File names give size and format: "t.webp" is the thumb, and the keys ending in "-default" hold
 * the JPEG copies.
 */
const complete = {
  original_full_url: 'full.jpg',
  conversion_urls: {
    small: 's.webp',
    'small-default': 's.jpg',
    thumb: 't.webp',
    'thumb-default': 't.jpg',
    medium: 'm.webp',
    'medium-default': 'm.jpg',
    large: 'l.webp',
    'large-default': 'l.jpg',
  },
};

function draw(props: Record<string, unknown>) {
  const head = createHead();
  const wrapper = mount(SetImg, { props, global: { plugins: [head] } });
  return { wrapper, head };
}

/**
 * The head manager writes to the document with a delay, so rendering is forced before the links
 * are read. The document is shared between tests, so callers should look for an address and not
 * compare the whole list.
 */
const preloads = async (head: ReturnType<typeof createHead>) => {
  const { renderDOMHead } = await import('@unhead/vue/client');
  await renderDOMHead(head, { document });
  return [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'));
};

describe('SetImg', () => {
  it('offers the screen-bound copies before the large one and falls back to its JPEG', async () => {
    const { wrapper, head } = draw({
      src: complete,
      medThumb: true,
      medMedium: true,
      large: true,
      preload: true,
    });
    const sources = wrapper
      .findAll('source')
      .map((s) => [s.attributes('srcset'), s.attributes('type'), s.attributes('media')]);
    // A browser takes the first source that matches, so the narrowest screens come first and the
    // large copy, which has no media condition, comes last. Its JPEG is not a source but the
    // address of the img.
    expect(sources).toEqual([
      ['t.webp', 'image/webp', '(max-width: 375px)'],
      ['t.jpg', 'image/jpg', '(max-width: 375px)'],
      ['m.webp', 'image/webp', '(max-width: 1024px)'],
      ['m.jpg', 'image/jpg', '(max-width: 1024px)'],
      ['l.webp', 'image/webp', undefined],
    ]);
    expect(wrapper.get('img').attributes('src')).toBe('l.jpg');
    expect(await preloads(head)).toContain('l.webp');
  });

  it('puts the small WebP first while the image falls back to the thumb JPEG', () => {
    const { wrapper } = draw({ src: complete, small: true, thumb: true });
    expect(wrapper.findAll('source').map((s) => s.attributes('srcset'))).toEqual(['s.webp', 't.webp']);
    expect(wrapper.get('img').attributes('src')).toBe('t.jpg');
  });

  it.each([true, null, 0, '', []])('draws the default picture for src %j', (src) => {
    const { wrapper } = draw({ src, defaultImg: 'default.svg' });
    expect(wrapper.findAll('source')).toHaveLength(0);
    expect(wrapper.get('img').attributes('src')).toBe('default.svg');
  });

  it('falls back to the full-size upload when the record has no copies, and to the default without any address', () => {
    expect(
      draw({ src: { original_full_url: 'full.jpg' }, thumb: true })
        .wrapper.get('img')
        .attributes('src'),
    ).toBe('full.jpg');
    const bare = draw({
      src: { conversion_urls: { thumb: 't.webp' } },
      thumb: true,
      defaultImg: 'd.svg',
    }).wrapper;
    expect(bare.get('img').attributes('src')).toBe('d.svg');
    // The lone WebP copy is still offered as a source, though the img has neither a JPEG nor a
    // full-size address to use.
    expect(bare.findAll('source')).toHaveLength(1);
    expect(draw({ src: false }).wrapper.find('img').exists()).toBe(false);
  });

  it('reports a broken picture and shows the default one instead, without looping when that breaks too', async () => {
    const { wrapper } = draw({ src: 'broken.jpg', defaultImg: 'd.svg' });
    await wrapper.get('img').trigger('error');
    expect(wrapper.emitted('loadError')).toHaveLength(1);
    expect(wrapper.get('img').attributes('src')).toBe('d.svg');
    // This time the default picture itself fails; its address has to stay, or each failure would
    // start another load.
    await wrapper.get('img').trigger('error');
    expect(wrapper.get('img').attributes('src')).toBe('d.svg');
    // A new src must clear the failed state, or the default would stay in place of a good picture.
    await wrapper.setProps({ src: 'next.jpg' });
    expect(wrapper.get('img').attributes('src')).toBe('next.jpg');
  });
});
