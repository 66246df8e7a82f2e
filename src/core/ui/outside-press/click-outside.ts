import type { ComponentPublicInstance, Directive, DirectiveBinding } from 'vue';
import { onOutsidePress } from './outside-press';

type Handler = (event: MouseEvent) => void;
type Value = Handler | string;

interface Watch {
  binding: DirectiveBinding<Value>;
  stop: () => void;
}

const watches = new WeakMap<HTMLElement, Watch>();

/** The method to call: the bound function, or a method of the component named by a text. */
function handlerOf({ value, instance }: DirectiveBinding<Value>): Handler | undefined {
  if (typeof value === 'function') return value;
  if (typeof value !== 'string') return undefined;
  const method = (instance as (ComponentPublicInstance & Record<string, unknown>) | null)?.[value];
  return typeof method === 'function' ? (method as Handler) : undefined;
}

/** `v-click-outside="close"`: every click that reaches the page body outside the element calls `close`. */
export const clickOutside: Directive<HTMLElement, Value> = {
  mounted(element, binding) {
    const watch: Watch = { binding, stop: () => {} };
    watch.stop = onOutsidePress<MouseEvent>(
      () => element,
      (event) => handlerOf(watch.binding)?.(event),
      { event: 'click', on: 'body' },
    );
    watches.set(element, watch);
  },
  updated(element, binding) {
    const watch = watches.get(element);
    if (watch) watch.binding = binding;
  },
  beforeUnmount(element) {
    watches.get(element)?.stop();
    watches.delete(element);
  },
};
