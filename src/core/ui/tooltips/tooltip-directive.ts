// `v-tooltip`: the text of a tooltip, or { content, theme, placement, shown, ... }. The tooltip library is
// fetched once the first screen is drawn, or as soon as the visitor reaches for an element that has a
// tooltip (a tooltip asked to show is fetched at once): a page would otherwise wait behind it. Content is
// always shown as text: a binding that asks for markup is turned back to text, since tooltip texts may
// come from users or the server.
import type { Directive, DirectiveBinding } from 'vue';
import { afterFirstScreen } from '@/core/app/first-screen';

type TooltipOptions = Record<string, unknown> & { content?: unknown };
export type TooltipValue = string | TooltipOptions | null | undefined | false;

type Floating = typeof import('./floating');
let floating: Floating | null = null;
let loading: Promise<Floating> | null = null;
const pending = new WeakMap<HTMLElement, DirectiveBinding<TooltipValue>>();
const reaching = new WeakMap<HTMLElement, () => void>();

/** What the visitor does to reach an element, and the event the tooltip then answers to. */
const REACH_EVENTS: Record<string, string> = {
  pointerenter: 'mouseenter',
  focusin: 'focus',
  touchstart: 'touchstart',
  click: 'click',
};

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

function stopReaching(el: HTMLElement): void {
  reaching.get(el)?.();
  reaching.delete(el);
}

/** Places the waiting tooltip once the library is in; `replay` is the visitor's event it missed meanwhile. */
function place(el: HTMLElement, replay?: string): void {
  stopReaching(el);
  void loadTooltips().then((module) => {
    const latest = pending.get(el);
    pending.delete(el);
    if (!latest || !el.isConnected) return;
    module.vTooltip.beforeMount(el, latest);
    if (replay) el.dispatchEvent(new Event(replay));
  });
}

function waitForReach(el: HTMLElement): void {
  if (reaching.has(el)) return;
  const listeners = Object.entries(REACH_EVENTS).map(([type, replay]) => {
    const listener = () => place(el, replay);
    el.addEventListener(type, listener, { passive: true });
    return () => el.removeEventListener(type, listener);
  });
  reaching.set(el, () => listeners.forEach((remove) => remove()));
  void afterFirstScreen().then(() => {
    if (pending.has(el)) place(el);
  });
}

function bind(el: HTMLElement, binding: DirectiveBinding<TooltipValue>): void {
  const safe = { ...binding, value: asTextOnly(binding.value) } as DirectiveBinding;
  if (floating) {
    floating.vTooltip.beforeMount(el, safe);
    return;
  }
  if (!hasContent(binding.value)) return;
  pending.set(el, safe);
  const value = binding.value;
  if (typeof value === 'object' && value && value.shown) place(el);
  else waitForReach(el);
}

export const tooltipDirective: Directive<HTMLElement, TooltipValue> = {
  beforeMount: bind,
  updated: bind,
  beforeUnmount(el) {
    pending.delete(el);
    stopReaching(el);
    floating?.vTooltip.beforeUnmount(el);
  },
};
