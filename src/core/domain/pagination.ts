// The catalogue pagination's items: apart from the listing rules, as only the pagination below the list,
// which loads after it, draws them.
export type PageItem = { kind: 'page'; page: number; current: boolean } | { kind: 'gap' };

/** The numbered items between the arrows; the window does not move back near the end. */
export function paginationItems(current: number, total: number, wide: boolean): PageItem[] {
  if (total <= 1) return [];
  const size = wide ? 5 : 3;
  const start = Math.max(1, current - (wide ? 2 : 1));
  const end = start + size - 1;
  const items: PageItem[] = [];
  for (let i = 1; i <= total; i += 1) {
    if (i === 1 && start !== 1) items.push({ kind: 'page', page: 1, current: current === 1 });
    else if (i === 2 && start > 2) items.push({ kind: 'gap' });
    else if (i >= start && i <= end) items.push({ kind: 'page', page: i, current: i === current });
    else if (i === end + 1 && i !== total) items.push({ kind: 'gap' });
    else if (i === total) items.push({ kind: 'page', page: i, current: i === current });
  }
  return items;
}
