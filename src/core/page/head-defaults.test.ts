/*
 * Tests the head every page starts from, the plugin that keeps empty texts empty, and the renderer
 * that waits for idle time. The script and link checks read the object headDefaults returns, while
 * the other groups mount a page with a real head manager and look at the document. Those groups
 * share the one document, so they reset its head and title after each test.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick, ref } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headMixin } from './head';
import { createHead } from '@unhead/vue/client';
import { pageHead } from './seo/heads';
import {
  APPLE_ID_SCRIPT,
  emptyHeadTextsPlugin,
  headDefaults,
  idleHeadRenderer,
  TURNSTILE_ORIGIN,
  TURNSTILE_SCRIPT,
} from './head-defaults';

/**
 * Keeps only src and async, so an entry's key or defer flag plays no part in the comparison.
 */
const scripts = (keys: Parameters<typeof headDefaults>[1]) =>
  (headDefaults('web', keys).script as { src: string; async?: boolean }[]).map(({ src, async }) => ({
    src,
    async,
  }));

describe('outside scripts in the head defaults', () => {
  // The blank Apple id is a single space: keys are trimmed before the test for emptiness, so it
  // counts as unset.
  it.each([
    ['no keys', {}, []],
    ['empty keys', { CLOUDFLARE_KEY: '', APPLE_CLIENT_ID: ' ' }, []],
    ['a bot-check key', { CLOUDFLARE_KEY: '0x4AAAAAAAB' }, [TURNSTILE_SCRIPT]],
    ['an Apple client id', { APPLE_CLIENT_ID: 'com.quorvel.www' }, [APPLE_ID_SCRIPT]],
    [
      'both',
      { CLOUDFLARE_KEY: '0x4AAAAAAAB', APPLE_CLIENT_ID: 'com.quorvel.www' },
      [TURNSTILE_SCRIPT, APPLE_ID_SCRIPT],
    ],
  ])('with %s the head loads %j, each async', (_case, keys, expected) => {
    expect(scripts(keys)).toEqual(expected.map((src) => ({ src, async: true })));
  });

  it('connects ahead to the bot-check host only when the widget is on', () => {
    const preconnects = (keys: Parameters<typeof headDefaults>[1]) =>
      (headDefaults('web', keys).link as { rel: string; href: string }[]).filter(
        (l) => l.rel === 'preconnect',
      );
    expect(preconnects({})).toEqual([]);
    expect(preconnects({ CLOUDFLARE_KEY: 'k' })).toEqual([{ rel: 'preconnect', href: TURNSTILE_ORIGIN }]);
  });
});

describe('empty head texts', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.title = '';
  });

  // Lists every description element, so that a missing one (an empty list) and a duplicate (two
  // items) both fail the comparison.
  const descriptions = () =>
    [...document.head.querySelectorAll('meta[name="description"]')].map((m) => m.getAttribute('content'));
  // The tick lets Vue pass the changed text to the head manager; the short wait leaves time for
  // the manager's own render, which this group does not call by hand.
  const rendered = async () => {
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 20));
  };

  it('give an empty title and the one empty description element; a given description takes its place', async () => {
    // The start page comes with the site title.
    document.title = 'Quorvel';
    const head = createHead({ init: [headDefaults('web')], plugins: [emptyHeadTextsPlugin] });
    const text = ref('');
    const Page = defineComponent({
      mixins: [headMixin],
      head() {
        return pageHead(text.value, text.value);
      },
      template: '<p />',
    });
    mount(Page, { global: { plugins: [head] } });
    await rendered();
    // No title tag is among the rendered tags, so the plugin empties document.title; otherwise the
    // start page's "Quorvel" would stand there.
    expect(document.title).toBe('');
    expect(descriptions()).toEqual(['']);

    text.value = 'Bikes in Austin';
    await rendered();
    expect(document.title).toBe('Bikes in Austin');
    expect(descriptions()).toEqual(['Bikes in Austin']);

    text.value = '';
    await rendered();
    expect(document.title).toBe('');
    expect(descriptions()).toEqual(['']);
  });
});

describe('the head written when the browser is idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    document.title = '';
  });

  it('waits for idle time, writes changes made meanwhile together, and only the last of them', async () => {
    // Stands in for the browser's idle queue: tasks are recorded and run only when the test calls
    // them. A handle is the task's index in this list, so cancelling marks that very entry.
    const idle: { task: () => void; timeout?: number; cancelled: boolean }[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void, options?: { timeout?: number }) => {
      idle.push({ task, timeout: options?.timeout, cancelled: false });
      return idle.length - 1;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      idle[handle].cancelled = true;
    });
    // 150 differs from the default of 200, so the timeout check below proves that the argument is
    // passed on.
    const head = createHead({ init: [{ title: 'Quorvel' }], render: idleHeadRenderer(150) });
    const title = ref('Sedans');
    const Page = defineComponent({
      mixins: [headMixin],
      head() {
        return { title: title.value };
      },
      template: '<p />',
    });
    mount(Page, { global: { plugins: [head] } });
    await nextTick();
    title.value = 'Sedans in Austin';
    await nextTick();
    await nextTick();
    // Both titles have been set by now, but no idle task has run, so the document is untouched.
    expect(document.title).toBe('');

    // Each render request cancels the one still waiting, so however many were queued, one is left.
    const waiting = idle.filter((entry) => !entry.cancelled);
    expect(waiting).toHaveLength(1);
    expect(waiting[0].timeout).toBe(150);
    // The task renders the head as it is when it runs, so "Sedans in Austin" is written and
    // "Sedans" never is.
    waiting[0].task();
    await nextTick();
    expect(document.title).toBe('Sedans in Austin');
  });
});
