import type { ComponentPublicInstance, Directive, DirectiveBinding } from 'vue';

type Handler = (event: MouseEvent) => void;
type Value = Handler | string;

interface Watch {
  binding: DirectiveBinding<Value>;
  listener: (event: MouseEvent) => void;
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
    const watch: Watch = {
      binding,
      listener(event) {
        const target = event.target as Node | null;
        if (target && element.contains(target)) return;
        handlerOf(watch.binding)?.(event);
      },
    };
    watches.set(element, watch);
    document.body.addEventListener('click', watch.listener);
  },
  updated(element, binding) {
    const watch = watches.get(element);
    if (watch) watch.binding = binding;
  },
  beforeUnmount(element) {
    const watch = watches.get(element);
    if (watch) document.body.removeEventListener('click', watch.listener);
    watches.delete(element);
  },
};
