// How components give their head entries: `useHead(input)` in setup or a lifecycle hook, or a `head()`
// option with `headMixin`. The entry follows its input (refs, computed values and getters are read
// reactively) and is removed when the component unmounts, as with the head manager's own Vue helpers;
// those read the input with the manager's resolver, which would bring the manager's tag code into the
// first page, while the manager itself loads after the first screen (./deferred-head.ts).
import { headSymbol, type ActiveHeadEntry, type HeadEntryOptions } from '@unhead/vue';
import {
  defineComponent,
  getCurrentInstance,
  getCurrentScope,
  inject,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onScopeDispose,
  ref,
  unref,
  watchEffect,
} from 'vue';
import type { HeadTarget } from './deferred-head';

type HeadInput = Parameters<HeadTarget['push']>[0];

const unsafeKey = (key: string) => key === '__proto__' || key === 'constructor' || key === 'prototype';

/**
 * The input as plain values: getters are called (not a title template or an event handler, which stay
 * functions), refs read, arrays and plain objects walked.
 */
export function resolveHeadInput(value: unknown, key?: string): unknown {
  if (typeof value === 'function' && key !== 'titleTemplate' && !key?.startsWith('on'))
    value = (value as () => unknown)();
  const plain: unknown = unref(value);
  if (Array.isArray(plain)) return plain.map((item: unknown) => resolveHeadInput(item));
  if (plain && typeof plain === 'object' && plain.constructor === Object) {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(plain))
      if (!unsafeKey(name)) out[name] = resolveHeadInput(item, name);
    return out;
  }
  return plain;
}

const inactive = { patch() {}, dispose() {}, _i: -1 };

export function useHead(input: HeadInput, options?: HeadEntryOptions): ActiveHeadEntry<HeadInput> {
  const head = inject<HeadTarget | null>(headSymbol, null);
  if (!head) throw new Error('useHead() was called without a head: call it in setup() or a lifecycle hook');
  const scope = getCurrentScope();
  if (scope && !scope.active) return inactive;
  const deactivated = ref(false);
  let entry: ActiveHeadEntry<HeadInput> | undefined;
  watchEffect(() => {
    const resolved = (deactivated.value ? {} : resolveHeadInput(input)) as HeadInput;
    if (entry) entry.patch(resolved);
    else entry = head.push(resolved, options);
  });
  if (getCurrentInstance()) {
    onBeforeUnmount(() => entry?.dispose());
    onDeactivated(() => (deactivated.value = true));
    onActivated(() => (deactivated.value = false));
  } else if (scope) onScopeDispose(() => entry?.dispose());
  return entry ?? inactive;
}

/** Gives the component's `head` option (an object, or a function of the component) as its head entry. */
export const headMixin = defineComponent({
  created() {
    const instance = getCurrentInstance();
    const options = instance?.type as { head?: unknown } | undefined;
    if (!instance || !options || !('head' in options) || !options.head) return;
    const { head } = options;
    useHead(typeof head === 'function' ? () => (head as () => unknown).call(instance.proxy) : head);
  },
});
