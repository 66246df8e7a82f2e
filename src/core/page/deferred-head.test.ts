/*
 * Checks that head entries held by deferredHead end up as the same document head as entries given
 * to a manager from the start. The browse helper plays one sequence of page changes against either
 * kind of head, and written takes the snapshots that are compared. The last group checks
 * separately how resolveHeadInput turns refs and getters into plain values.
 */
import { mount } from '@vue/test-utils';
import { createHead, renderDOMHead } from '@unhead/vue/client';
import { headSymbol } from '@unhead/vue';
import { computed, defineComponent, h, nextTick, ref } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { deferredHead, type HeadTarget } from './deferred-head';
import { headMixin, resolveHeadInput, useHead } from './head';

afterEach(() => {
  document.head.innerHTML = '';
  document.title = '';
  document.documentElement.removeAttribute('lang');
});

/**
 * A shell giving the language, a page giving its title and description from its data, a breadcrumb trail
 * and a second page that is shown and removed again, with every change made while the head may still be
 * on its way.
 */
async function browse(provided: HeadTarget, arrive: () => void) {
  // Both refs are changed after mounting: title feeds the page and the breadcrumbs, second decides
  // whether the second page is shown.
  const title = ref('Sedans');
  const second = ref(true);
  const Page = defineComponent({
    mixins: [headMixin],
    head() {
      return {
        title: title.value,
        meta: [{ key: 'description', name: 'description', content: `${title.value} for sale` }],
      };
    },
    render: () => h('p'),
  });
  const Crumbs = defineComponent({
    setup() {
      useHead(
        computed(() => ({
          script: [{ key: 'trail', type: 'application/ld+json', innerHTML: `{"name":"${title.value}"}` }],
        })),
      );
      return () => h('nav');
    },
  });
  const Second = defineComponent({
    setup() {
      useHead({ title: 'Second page', link: [{ rel: 'canonical', href: 'https://quorvel.test/second' }] });
      return () => h('p');
    },
  });
  const Shell = defineComponent({
    mixins: [headMixin],
    setup: () => () => [h(Page), h(Crumbs), second.value ? h(Second) : null],
    head: { htmlAttrs: { lang: 'en' } },
  });
  // A manager and a deferred head are provided under the same key, so the components run the same
  // code in both passes.
  const wrapper = mount(Shell, { global: { provide: { [headSymbol]: provided } } });
  await nextTick();
  // With a deferred head these changes meet entries that are still held: the new title replaces
  // the held input, and removing the second page deletes its entry from the set.
  title.value = 'Sedans in Austin';
  second.value = false;
  await nextTick();
  // Comes after the changes, so attach pushes "Sedans in Austin" directly and the second page
  // never reaches the manager.
  arrive();
  await nextTick();
  return { title, wrapper };
}

const written = () => ({
  title: document.title,
  lang: document.documentElement.getAttribute('lang'),
  head: document.head.innerHTML,
});

describe('the head entries made before the head manager arrives', () => {
  it('write the same head as with the manager there from the start, and follow later changes', async () => {
    const present = createHead({ init: [{ title: 'Quorvel' }] });
    // The manager is there already, so nothing has to arrive; this pass supplies the expected
    // head.
    const first = await browse(present, () => undefined);
    await renderDOMHead(present, { document });
    const expected = written();
    expect(expected).toMatchObject({ title: 'Sedans in Austin', lang: 'en' });
    expect(expected.head).toContain('Sedans in Austin for sale');
    expect(expected.head).not.toContain('second');
    // Unmounting and resetting the document keep the second pass from inheriting tags of the
    // first, which would let the comparison pass for the wrong reason.
    first.wrapper.unmount();
    document.head.innerHTML = '';
    document.title = 'Quorvel';
    document.documentElement.removeAttribute('lang');
    const startPage = written();

    const manager = createHead({ init: [{ title: 'Quorvel' }] });
    const held = deferredHead();
    const later = await browse(held, () => {
      // nothing is written while the manager is away
      expect(written()).toEqual(startPage);
      // Runs inside browse, between the early changes and its last tick.
      held.attach(manager);
    });
    await renderDOMHead(manager, { document });
    expect(written()).toEqual(expected);

    // The components still hold the handles they got before the manager arrived. Those handles now
    // pass the patch on to the manager's entry that attach stored for them.
    later.title.value = 'Coupes';
    await nextTick();
    await renderDOMHead(manager, { document });
    expect(document.title).toBe('Coupes');
    expect(document.head.innerHTML).toContain('{"name":"Coupes"}');
    // Disposal takes the same route: the page's entries leave the manager and the title falls back
    // to "Quorvel" from the init entry.
    later.wrapper.unmount();
    await renderDOMHead(manager, { document });
    expect(document.title).toBe('Quorvel');
    expect(document.head.innerHTML).not.toContain('Coupes');
  });

  it('go to the first manager attached only', async () => {
    const held = deferredHead();
    const first = createHead();
    const second = createHead();
    held.push({ title: 'Held' });
    held.attach(first);
    held.attach(second);
    held.push({ meta: [{ name: 'robots', content: 'index, follow' }] });
    // The first manager has the entry held before attach and the one pushed after it, which makes
    // two. The second attach returns early because a target is already set.
    expect(first.entries.size).toBe(2);
    expect(second.entries.size).toBe(0);
  });
});

describe('a head input read as plain values', () => {
  const template = (title?: string) => `${title ?? ''} | Quorvel`;
  const onload = () => undefined;
  // The prototype case goes through JSON.parse because that creates an own key named "__proto__",
  // whereas an object literal would set the prototype instead.
  it.each([
    ['a getter', () => ({ title: 'Bikes' }), { title: 'Bikes' }],
    [
      'refs inside arrays',
      { meta: [{ name: 'description', content: ref('Bikes') }] },
      { meta: [{ name: 'description', content: 'Bikes' }] },
    ],
    ['a computed value of getters', computed(() => ({ title: () => 'Bikes' })), { title: 'Bikes' }],
    [
      'a title template and an event handler, left as functions',
      { titleTemplate: template, script: [{ onload }] },
      { titleTemplate: template, script: [{ onload }] },
    ],
    [
      'keys that reach an object prototype, dropped',
      JSON.parse('{"title":"Bikes","__proto__":{"x":1}}') as object,
      { title: 'Bikes' },
    ],
  ])('%s', (_case, input, expected) => {
    const resolved = resolveHeadInput(input) as Record<string, unknown>;
    expect(resolved).toEqual(expected);
    // toEqual does not compare prototypes, so a replaced one would show only here.
    expect(Object.getPrototypeOf(resolved)).toBe(Object.prototype);
  });
});
