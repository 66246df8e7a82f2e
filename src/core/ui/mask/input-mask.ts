// The input-mask directive: `v-mask="'###-###'"` or `v-mask="{ mask, postProcess, ... }"` on an input or on
// an element that holds one. An empty pattern leaves the text free (no mask is attached at all). The mask
// library loads with the first masked field, not with the first page.
import type { MaskInput, MaskInputOptions } from 'maska';
import type { Directive } from 'vue';

export type InputMaskValue = string | MaskInputOptions | null | undefined;

const masks = new WeakMap<HTMLInputElement, MaskInput>();
/** The options each field should have now; a field that left the page has none. */
const wanted = new WeakMap<HTMLInputElement, MaskInputOptions | null>();

type Library = typeof import('maska');
let library: Promise<Library> | null = null;
let loaded: Library | null = null;

/** Loads the mask library; once it is in, masks are applied at once. */
export function preloadInputMask(): Promise<Library> {
  library ??= import('maska').then((module) => (loaded = module));
  return library;
}

function fieldOf(el: HTMLElement): HTMLInputElement | null {
  return el instanceof HTMLInputElement ? el : el.querySelector('input');
}

function optionsOf(value: InputMaskValue): MaskInputOptions | null {
  if (!value) return null;
  if (typeof value === 'string') return { mask: value };
  return value.mask === '' ? { ...value, mask: null } : value;
}

function settle(field: HTMLInputElement, create: (options: MaskInputOptions) => MaskInput): void {
  const options = wanted.get(field) ?? null;
  const current = masks.get(field);
  if (!options) {
    current?.destroy();
    masks.delete(field);
  } else if (current) {
    current.update(options);
  } else {
    masks.set(field, create(options));
  }
}

function apply(el: HTMLElement, value: InputMaskValue): void {
  const field = fieldOf(el);
  if (!field) return;
  const options = optionsOf(value);
  wanted.set(field, options);
  if (!options && !masks.has(field)) return;
  const create = ({ MaskInput }: Library) => settle(field, (next) => new MaskInput(field, next));
  // The latest options win, however the load and later changes interleave.
  if (loaded) create(loaded);
  else void preloadInputMask().then(create);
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
    wanted.set(field, null);
    masks.get(field)?.destroy();
    masks.delete(field);
  },
};
