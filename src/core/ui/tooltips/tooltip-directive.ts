// `v-tooltip`: the text of a tooltip, or { content, theme, placement, shown, ... }. The tooltip library is
// fetched on the first element that has content. Content is always shown as text: a binding that asks
// for markup is turned back to text, since tooltip texts may come from users or the server.
import type { Directive, DirectiveBinding } from 'vue';

type TooltipOptions = Record<string, unknown> & { content?: unknown };
export type TooltipValue = string | TooltipOptions | null | undefined | false;

type Floating = typeof import('./floating');
let floating: Floating | null = null;
let loading: Promise<Floating> | null = null;
const pending = new WeakMap<HTMLElement, DirectiveBinding<TooltipValue>>();

export function loadTooltips(): Promise<Floating> {
  loading ??= import('./floating').then((module) => (floating = module));
  return loading;
}

export function asTextOnly(value: TooltipValue): TooltipValue {
  if (value && typeof value === 'object') return { ...value, html: false };
  return value;
}

function hasContent(value: TooltipValue): boolean {
  return typeof value === 'string' ? value !== '' : Boolean(value && value.content);
}

function bind(el: HTMLElement, binding: DirectiveBinding<TooltipValue>): void {
  const safe = { ...binding, value: asTextOnly(binding.value) } as DirectiveBinding;
  if (floating) {
    floating.vTooltip.beforeMount(el, safe);
    return;
  }
  if (!hasContent(binding.value)) return;
  pending.set(el, safe);
  void loadTooltips().then((module) => {
    const latest = pending.get(el);
    pending.delete(el);
    if (latest && el.isConnected) module.vTooltip.beforeMount(el, latest);
  });
}

export const tooltipDirective: Directive<HTMLElement, TooltipValue> = {
  beforeMount: bind,
  updated: bind,
  beforeUnmount(el) {
    pending.delete(el);
    floating?.vTooltip.beforeUnmount(el);
  },
};
