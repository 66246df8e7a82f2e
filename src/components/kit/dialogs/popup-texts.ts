import type { StoreNames } from '@/store/names';
// The dialog texts come from the app's text records (the `popup` store). A record the store holds stands whole, as every other text
// record does: mixing in built-in English fields would show them beside another locale's texts. Without
// a store record the built-in English texts stand.
export const BUILT_IN_POPUP_TEXTS = {
  POPUP_THANK: {
    title: 'Thank you!',
    desc: 'And pay attention - you need to update your adverise in 30 days, or than we deleted this publicaiton',
    btn: 'Back to home page',
  } as Record<string, string>,
  POPUP_ERROR: {} as Record<string, string>,
  POPUP_GLOBAL: { close: 'Close', save: 'Save', edit: 'Edit', upload: 'Upload' } as Record<string, string>,
};

export type PopupGetter = keyof typeof BUILT_IN_POPUP_TEXTS;
/** The `popup` module's loaders by their own names. */
export type PopupLoader = keyof StoreNames<'popup'>['local']['actions'];

/** Where the dialogs' text records come from; the app publishes one as `$popupTexts`. */
export interface PopupTextSource {
  /** The record held under that name, if any: anything, until it is checked. */
  record(name: PopupGetter): unknown;
  /** Asks for a record to be loaded by its loader's name, where there is that loader. */
  load(action: PopupLoader): void;
}

type WithTexts = { $popupTexts?: PopupTextSource | null };

// A component mounted without the app's services (on its own, in a test) has no source and shows the
// built-in texts; asking with `in` spares it the warning a missing property would give.
const sourceOf = (vm: WithTexts) => ('$popupTexts' in vm ? vm.$popupTexts : undefined);

export function popupTexts(vm: WithTexts, getter: PopupGetter): Record<string, string> {
  const record = sourceOf(vm)?.record(getter);
  if (record && typeof record === 'object' && !Array.isArray(record)) return record as Record<string, string>;
  return { ...BUILT_IN_POPUP_TEXTS[getter] };
}

export function loadPopupTexts(vm: WithTexts, action: PopupLoader): void {
  sourceOf(vm)?.load(action);
}
