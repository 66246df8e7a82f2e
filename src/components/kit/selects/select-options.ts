// Keys, texts and word search of the advert editor's multiple select.
export type OptionKey = string | number;

export interface MultiplyOption {
  value?: OptionKey | null;
  id?: OptionKey;
  title?: string;
  name?: string;
  img?: Record<string, string> | string[] | null;
}

export type MultiplyValue = OptionKey | OptionKey[] | null | undefined;

export const optionKey = (option: MultiplyOption): OptionKey | undefined => option.value || option.id;
export const optionText = (option: MultiplyOption): string => option.title ?? option.name ?? '';

const matches = (option: MultiplyOption, key: OptionKey) => option.value === key || option.id === key;

export function chosenKeys(value: MultiplyValue, type: string): OptionKey[] {
  if (type === 'checkbox') return Array.isArray(value) ? value : [];
  if (Array.isArray(value) || !value) return [];
  return [value];
}

export function headText(items: MultiplyOption[], value: MultiplyValue, type: string): string {
  if (items.length === 0) return '';
  return chosenKeys(value, type)
    .map((key) => items.find((option) => matches(option, key)))
    .filter((option): option is MultiplyOption => !!option)
    .map(optionText)
    .join(', ');
}

export function searchOptions(items: MultiplyOption[], search: string): MultiplyOption[] {
  if (!search) return items;
  const pieces = search.toLowerCase().split(' ');
  return items.filter((option) => {
    const text = optionText(option).toLowerCase();
    return pieces.some((piece) => text.includes(piece));
  });
}

/** The look flags every select takes (modifiers `select_big`, `select_lang` and so on). */
export const selectLookProps = {
  big: { type: Boolean, default: false },
  lang: { type: Boolean, default: false },
  borderRight: { type: Boolean, default: false },
  noBorder: { type: Boolean, default: false },
  default: { type: Boolean, default: false },
  top: { type: Boolean, default: false },
} as const;

type SelectLook = { [K in keyof typeof selectLookProps]: boolean };

/** The modifier classes of the look flags, for a select's root element. */
export function selectLookClasses(look: SelectLook): Record<string, boolean> {
  return {
    select_big: look.big,
    select_lang: look.lang,
    'select_border-right': look.borderRight,
    'select_no-border': look.noBorder,
    select_default: look.default,
    select_top: look.top,
  };
}
