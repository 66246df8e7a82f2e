/*
 * Mounts the small kit buttons with a router and checks what each one turns into: its element, its
 * look classes, its icon and its response to keys and clicks. The navigation button gets the
 * closest look, because its active state depends on the current path and decides whether a click
 * also refreshes the page data. Those tests read the app shell's refresh calls and the router's
 * route, both handed back by the mount helper.
 */
import { describe, expect, it } from 'vitest';
import { mountWithRouter } from '@/test/kit';
import BtnArrow from './btn-arrow.vue';
import ButtonAction from './button-action.vue';
import ButtonArrow from './button-arrow.vue';
import ButtonBack from './button-back.vue';
import ButtonBorder from './button-border.vue';
import ButtonClose from './button-close.vue';
import ButtonMedium from './button-medium.vue';
import ButtonNav from './button-nav.vue';

describe('element choice of the small buttons', () => {
  // An empty target counts as none. Without a target ButtonAction falls back to a span, where the
  // others listed fall back to a button.
  it.each([
    ['ButtonMedium "" ', ButtonMedium, { to: '' }, 'BUTTON'],
    ['ButtonMedium with a target', ButtonMedium, { to: '/chat' }, 'A'],
    ['ButtonBorder without target', ButtonBorder, {}, 'BUTTON'],
    ['ButtonBack with a target', ButtonBack, { to: '/settings' }, 'A'],
    ['ButtonArrow without target', ButtonArrow, {}, 'BUTTON'],
    ['ButtonAction without target', ButtonAction, {}, 'SPAN'],
    ['ButtonAction with a target', ButtonAction, { to: '/favorites' }, 'A'],
    ['ButtonClose', ButtonClose, {}, 'BUTTON'],
  ])('%s is a %s', async (_case, component, props, tag) => {
    const { wrapper } = await mountWithRouter(component, { props });
    expect(wrapper.element.tagName).toBe(tag);
  });
});

describe('looks and content', () => {
  it('ButtonMedium adds one class per look and marks its icon by key', async () => {
    const { wrapper } = await mountWithRouter(ButtonMedium, {
      props: { icon: 'pin', verysmall: true, transparent: true, square: true, iconActive: true },
    });
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining([
        'button-medium_verysmall',
        'button-medium_transparent',
        'button-medium_square',
        'button-medium_icon-active',
      ]),
    );
    // The icon key shows up twice, in the class suffix and in the sprite reference, so renaming a
    // key affects both styles and drawing.
    expect(wrapper.find('.button-medium__icon_pin use').attributes('href')).toBe('#icon-pin');
  });

  // ButtonClose and ButtonArrow draw the same arrowRight symbol with different view boxes, so the
  // box belongs to the button and not to the symbol alone. `prev` leaves the symbol unchanged.
  it.each([
    ['ButtonClose', ButtonClose, { icon: 'arrowRight' }, '0 0 10 9', '#icon-arrowRight'],
    ['ButtonAction', ButtonAction, {}, '0 0 24 24', '#icon-heart'],
    ['ButtonArrow', ButtonArrow, { prev: true }, '0 0 24 24', '#icon-arrowRight'],
  ])('%s draws its icon', async (_case, component, props, viewBox, href) => {
    const { wrapper } = await mountWithRouter(component, { props });
    expect(wrapper.find('svg').attributes('viewBox')).toBe(viewBox);
    expect(wrapper.find('use').attributes('href')).toBe(href);
  });

  // `stroke` is the one prop here whose class has another name; `flat` and `red` keep theirs.
  it('ButtonBorder maps stroke to its grey-outline class', async () => {
    const { wrapper } = await mountWithRouter(ButtonBorder, {
      props: { stroke: true, flat: true, red: true },
    });
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['button-border_gray-stroke', 'button-border_flat', 'button-border_red']),
    );
  });

  it('BtnArrow is pressed with Enter and Space like a button', async () => {
    const { wrapper } = await mountWithRouter(BtnArrow, { slots: { default: 'Back' } });
    let presses = 0;
    // Counts native click events on the element, so a key press has to become a real click to be
    // seen here.
    wrapper.element.addEventListener('click', () => presses++);
    await wrapper.trigger('keydown', { key: 'Enter' });
    expect(presses).toBe(1);
    // Space presses on its release, as a native button does; a held Enter does not press again
    await wrapper.trigger('keydown', { key: ' ' });
    expect(presses).toBe(1);
    await wrapper.trigger('keyup', { key: ' ' });
    // The count goes from 1 to 2 through the release of Space alone; the repeated Enter adds
    // nothing.
    await wrapper.trigger('keydown', { key: 'Enter', repeat: true });
    expect(presses).toBe(2);
    expect(wrapper.attributes()).toMatchObject({ role: 'button', tabindex: '0' });
  });
});

describe('ButtonNav', () => {
  // Case and a trailing "-ad" make no difference to the match, so /Favorites-Ad is active on
  // /favorites-ad and /favorites-ad on /favorites. A deeper path does not count: /notifications is
  // inactive on /notifications/abc. An empty target is inactive, and "/" does not match the paths
  // below it.
  it.each<[string, string, boolean]>([
    ['/favorites-ad', '/favorites', true],
    ['/Favorites-Ad', '/favorites-ad', true],
    ['/notifications', '/notifications/abc', false],
    ['', '/chat', false],
    ['/chat', '/', false],
    ['/', '/', true],
  ])('to %j on %j is active: %s', async (to, path, active) => {
    const { wrapper } = await mountWithRouter(ButtonNav, { props: { to }, path });
    expect(wrapper.classes('button-nav_active')).toBe(active);
  });

  // The target is the current path, so the route can't show that the click did anything; the
  // single refresh call does.
  it('on the active entry reloads the page data, then navigates', async () => {
    const { wrapper, router, appShell } = await mountWithRouter(ButtonNav, {
      props: { to: '/chat' },
      path: '/chat',
    });
    await wrapper.trigger('click');
    expect(appShell.refresh).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/chat');
  });

  it('an inactive entry only navigates; one without target does neither', async () => {
    const { wrapper, router, appShell } = await mountWithRouter(ButtonNav, {
      props: { to: '/settings' },
      path: '/chat',
    });
    await wrapper.trigger('click');
    // Gives the asynchronous navigation time to finish before the route is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(appShell.refresh).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/settings');

    // With no `to` there is nothing to match or to open, so the click leaves both the data and the
    // route alone.
    const none = await mountWithRouter(ButtonNav, { path: '/chat' });
    await none.wrapper.trigger('click');
    expect(none.appShell.refresh).not.toHaveBeenCalled();
    expect(none.router.currentRoute.value.path).toBe('/chat');
  });

  // Counts and flags are both accepted: 3 and true give a dot, 0 and false give none.
  it.each<[number | boolean, number | boolean, string[]]>([
    [3, 2, ['button-nav_notifications', 'button-nav_messages']],
    [true, 0, ['button-nav_notifications']],
    [0, false, []],
  ])('dots for notifications %s and messages %s', async (notifications, messages, dots) => {
    const { wrapper } = await mountWithRouter(ButtonNav, {
      props: { notifications, messages, icon: 'bell' },
    });
    // Keeps just the classes ending in _notifications or _messages, so the icon and base classes
    // don't disturb the comparison. The order counts: notifications come first.
    expect(wrapper.classes().filter((name) => /_(notifications|messages)$/.test(name))).toEqual(dots);
  });
});
