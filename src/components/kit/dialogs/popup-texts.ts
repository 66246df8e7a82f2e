import type { ComponentPublicInstance } from 'vue';

// The dialog texts come from the `popup` store. A record the store holds stands whole, as every other text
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

type PopupGetter = keyof typeof BUILT_IN_POPUP_TEXTS;

export function popupTexts(
  vm: Pick<ComponentPublicInstance, '$store'>,
  getter: PopupGetter,
): Record<string, string> {
  const record: unknown = vm.$store?.getters?.[`popup/${getter}`];
  if (record && typeof record === 'object' && !Array.isArray(record)) return record as Record<string, string>;
  return { ...BUILT_IN_POPUP_TEXTS[getter] };
}

/** Asks the `popup` store to load a record, where the store has that loader. */
export function loadPopupTexts(vm: Pick<ComponentPublicInstance, '$store'>, action: string) {
  const store = vm.$store as unknown as
    { _actions?: Record<string, unknown>; dispatch(type: string): Promise<unknown> } | undefined;
  if (!store?._actions?.[`popup/${action}`]) return;
  void store.dispatch(`popup/${action}`).catch(() => undefined);
}
