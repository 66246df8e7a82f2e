/*
 * Mounts the primary button with a router and checks how its props decide the classes, the root
 * element, the content and the clicks. The root is a native button unless the target is accepted,
 * and then it is an anchor, either routed or plain. Most cases go through one render helper and
 * read the resulting DOM, while the navigation case also reads the router's current route after
 * the click.
 */
import { describe, expect, it } from 'vitest';
import ButtonPrimary from './button-primary.vue';
import { mountWithRouter } from '@/test/kit';

/**
 * Slots passed by a test replace the default ones as a whole, so a test that adds `append` must
 * give its `default` text again.
 */
const render = (props: Record<string, unknown> = {}, slots: Record<string, string> = { default: 'Send' }) =>
  mountWithRouter(ButtonPrimary, { props, slots });

describe('ButtonPrimary', () => {
  // An empty string for `colorfull` counts as set and adds the class, unlike null, which a later
  // test passes.
  it.each<[string, Record<string, unknown>]>([
    ['button-primary_blue', { blue: true }],
    ['button-primary_light-gray', { lightGray: true }],
    ['button-primary_border-red', { borderRed: true }],
    ['button-primary_full-width', { fullWidth: true }],
    ['button-primary_small-height', { smallHeight: true }],
    ['button-primary_white-blue', { whiteBlue: true }],
    ['button-primary_color-red', { colorRed: true }],
    ['isActive', { active: true }],
    ['button-primary_colorfull', { colorfull: '' }],
  ])('adds %s', async (expected, props) => {
    const { wrapper } = await render(props);
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['button-primary', 'h5', expected]));
  });

  it('centres its content unless left-aligned or showing a picture', async () => {
    expect((await render()).wrapper.classes()).toContain('justify-center');
    expect((await render({ left: true })).wrapper.classes()).not.toContain('justify-center');
    expect((await render({ img: '/a.png' })).wrapper.classes()).not.toContain('justify-center');
    expect((await render({ colorfull: null })).wrapper.classes()).not.toContain('button-primary_colorfull');
  });

  // `to` alone makes a router link, and with `link` a plain anchor that takes a tel: address as it
  // is. A missing or empty target, or one with a javascript: or data: scheme, falls back to a
  // button without href, whether or not `link` is set.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['no target', {}, 'BUTTON', undefined],
    ['link without target', { link: true }, 'BUTTON', undefined],
    ['empty target', { link: true, to: '' }, 'BUTTON', undefined],
    ['router link', { to: '/chat' }, 'A', '/chat'],
    ['plain link', { link: true, to: 'tel:+15550001111' }, 'A', 'tel:+15550001111'],
    ['script target', { link: true, to: 'javascript:alert(1)' }, 'BUTTON', undefined],
    ['data target as route', { to: 'data:text/html,x' }, 'BUTTON', undefined],
  ])('%s renders the right element', async (_case, props, tag, href) => {
    const { wrapper } = await render(props);
    expect(wrapper.element.tagName).toBe(tag);
    expect(wrapper.attributes('href')).toBe(href);
  });

  // The prop takes the word without the underscore; "_blank" is not recognised and ends as
  // "_self".
  it('opens a new window only for the exact value "blank"', async () => {
    expect((await render({ target: 'blank' })).wrapper.attributes('target')).toBe('_blank');
    expect((await render({ target: '_blank' })).wrapper.attributes('target')).toBe('_self');
  });

  it('shows the icon before the text, and only the icon when a picture is also given', async () => {
    const { wrapper } = await render(
      { icon: 'check', img: '/a.png' },
      { default: 'OK', append: '<i class="extra" />' },
    );
    // Reads the class of each direct child in document order, so the comparison fixes the order
    // too: icon, then the `append` slot, then the text.
    const children = [...wrapper.element.children].map((child) => child.getAttribute('class'));
    expect(children).toEqual([
      'svg-icon button-primary__icon button-primary__icon_check',
      'extra',
      'button-primary__text',
    ]);
    expect(wrapper.find('img').exists()).toBe(false);
  });

  // Icon, text and `append` are all given here, so the empty text and the missing extra show that
  // the spinner takes the place of the content and isn't added to it.
  it('replaces everything by the spinner while loading, and still reports clicks', async () => {
    const { wrapper } = await render(
      { loading: true, icon: 'check' },
      { default: 'Send', append: '<i class="extra" />' },
    );
    expect(wrapper.find('.button-primary__loader').exists()).toBe(true);
    expect(wrapper.text()).toBe('');
    expect(wrapper.find('.extra').exists()).toBe(false);
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  // Being a real button element gives it focus and key presses from the browser, with no key
  // handling of its own.
  it('reports nothing when disabled, and is a native button for the keyboard', async () => {
    const { wrapper } = await render({ disabled: true });
    expect(wrapper.element).toBeInstanceOf(HTMLButtonElement);
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  // The whole style string is compared, so the properties must come out in the order of the
  // object's keys. The text colour goes on the inner text element, not on the root.
  it('writes the styles in order and colours the text', async () => {
    const { wrapper } = await render({
      styles: { '--button-colorfull-bg': '#25d366', 'max-width': '200px' },
      textColor: 'red',
    });
    expect(wrapper.attributes('style')).toBe('--button-colorfull-bg: #25d366; max-width: 200px;');
    expect(wrapper.find('.button-primary__text').attributes('style')).toContain('color: red');
  });

  it('has no type unless given, and passes other attributes on', async () => {
    expect((await render()).wrapper.attributes('type')).toBeUndefined();
    // Mounted directly because the render helper passes only props and slots, and `title` has to
    // arrive as a plain attribute.
    const { wrapper } = await mountWithRouter(ButtonPrimary, {
      props: { type: 'button' },
      attrs: { title: 'Next' },
    });
    expect(wrapper.attributes()).toMatchObject({ type: 'button', title: 'Next' });
  });

  it('in the router-link form reports the click, then navigates unless the screen stops it', async () => {
    const { wrapper, router } = await render({ to: '/chat' });
    await wrapper.trigger('click');
    // Navigation finishes asynchronously, so a timer turn is let pass before the current route is
    // read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(wrapper.emitted('click')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/chat');

    // The listener gets the native event. Calling preventDefault on it makes the router link skip
    // its navigation, so the route stays at the starting "/".
    const stopped = await mountWithRouter(ButtonPrimary, {
      props: { to: '/chat', onClick: (event: MouseEvent) => event.preventDefault() },
    });
    await stopped.wrapper.trigger('click');
    await new Promise((resolve) => setTimeout(resolve));
    expect(stopped.router.currentRoute.value.path).toBe('/');
  });
});
