// The input-mask directive: `v-mask="'###-###'"` or `v-mask="{ mask, postProcess, ... }"` on an input or on
// an element that holds one. An empty pattern leaves the text free (no mask is attached at all).
import { MaskInput, type MaskInputOptions } from 'maska';
import type { Directive } from 'vue';

export type InputMaskValue = string | MaskInputOptions | null | undefined;

const masks = new WeakMap<HTMLInputElement, MaskInput>();

function fieldOf(el: HTMLElement): HTMLInputElement | null {
  return el instanceof HTMLInputElement ? el : el.querySelector('input');
}

function optionsOf(value: InputMaskValue): MaskInputOptions | null {
  if (!value) return null;
  if (typeof value === 'string') return { mask: value };
  return value.mask === '' ? { ...value, mask: null } : value;
}

function apply(el: HTMLElement, value: InputMaskValue): void {
  const field = fieldOf(el);
  if (!field) return;
  const options = optionsOf(value);
  const current = masks.get(field);
  if (!options) {
    current?.destroy();
    masks.delete(field);
  } else if (current) {
    current.update(options);
  } else {
    masks.set(field, new MaskInput(field, options));
  }
}

export const inputMask: Directive<HTMLElement, InputMaskValue> = {
  mounted(el, binding) {
    apply(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) apply(el, binding.value);
  },
  beforeUnmount(el) {
    const field = fieldOf(el);
    if (!field) return;
    masks.get(field)?.destroy();
    masks.delete(field);
  },
};
