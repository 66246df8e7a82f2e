/**
 * Sorts the list in place by the key's values read as upper-cased text, character by character ("10" before
 * "9"); "asc" puts smaller texts first, any other order larger ones. Equal texts keep their order.
 */
export function sortByKey<T extends object>(list: T[], key: keyof T & string, order = 'desc'): T[] {
  const text = (item: T) => String(item[key] ?? '').toUpperCase();
  const direction = order === 'asc' ? 1 : -1;
  return list.sort((a, b) => {
    const left = text(a);
    const right = text(b);
    if (left === right) return 0;
    return (left < right ? -1 : 1) * direction;
  });
}
