// Keys, texts and word search of the advert editor's multiple select.
import { defineLook } from '../look';

export type OptionKey = string | number;

export interface MultiplyOption {
  value?: OptionKey | null;
  id?: OptionKey;
  title?: string;
  name?: string;
  img?: Record<string, string> | string[] | null;
}

export type MultiplyValue = OptionKey | OptionKey[] | null | undefined;

/**
 * A value of null, 0 or an empty string gives way to the id, and the result is undefined if that
 * is missing too.
 */
export const optionKey = (option: MultiplyOption): OptionKey | undefined => option.value || option.id;
/**
 * Only a missing title falls back to the name; an empty title is kept.
 */
export const optionText = (option: MultiplyOption): string => option.title ?? option.name ?? '';

/**
 * Either field may match, so { value: 3, id: 9 } is found by 3 and by 9.
 */
const matches = (option: MultiplyOption, key: OptionKey) => option.value === key || option.id === key;

/**
 * Checkbox mode accepts only arrays and returns the caller's own array, not a copy. Any other type
 * holds at most one key, and 0 or an empty string counts as no choice.
 */
export function chosenKeys(value: MultiplyValue, type: string): OptionKey[] {
  if (type === 'checkbox') return Array.isArray(value) ? value : [];
  if (Array.isArray(value) || !value) return [];
  return [value];
}

/**
 * The texts follow the order of the chosen keys, not of the options, and keys without an option
 * are dropped.
 */
export function headText(items: MultiplyOption[], value: MultiplyValue, type: string): string {
  if (items.length === 0) return '';
  return chosenKeys(value, type)
    .map((key) => items.find((option) => matches(option, key)))
    .filter((option): option is MultiplyOption => !!option)
    .map(optionText)
    .join(', ');
}

/**
 * One matching word is enough, in any letter case: "red bike" finds both "Red car" and "Blue
 * bike".
 */
export function searchOptions(items: MultiplyOption[], search: string): MultiplyOption[] {
  if (!search) return items;
  const pieces = search.toLowerCase().split(' ');
  return items.filter((option) => {
    const text = optionText(option).toLowerCase();
    return pieces.some((piece) => text.includes(piece));
  });
}

/** The look flags every select takes (modifiers `select_big`, `select_lang` and so on). */
export const selectLook = defineLook('select', ['big', 'lang', 'borderRight', 'noBorder', 'default', 'top']);
