// The answer trees of the catalogue filters and the rows the pickers draw from them.
//
// A filter's tree maps each chosen answer id to that same id (nothing chosen under it) or to a map of the
// same form holding the chosen answers of its first sub-filter, and so on down. Every edit here returns a
// new tree and copies only the maps on the path it changes: the holder's maps are never written in place,
// so a picker that reports a tree cannot change a selection someone else still holds.
import { isRecord } from '@/core/utils/records';

export type AnswerTree = Record<string, unknown>;

export interface PickerAnswer {
  id?: number | string;
  name?: string;
  popular?: boolean;
  color?: string | null;
  sub_filters?: { answers?: PickerAnswer[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface PickerFilter {
  id?: number | string;
  name?: string;
  type?: number;
  answers?: PickerAnswer[];
  show_search?: number | string | boolean | null;
  print_as_buttons?: unknown;
  color_enabled?: unknown;
  sub_filter_names?: string | null;
  [field: string]: unknown;
}

export type AnswerRow =
  { kind: 'answer'; answer: PickerAnswer } | { kind: 'header'; title: 'Popular' | 'All' };

const ROW_LIMIT = 6;

export const asTree = (value: unknown): AnswerTree => (isRecord(value) ? value : {});

/** The ids of a tree's top level, as numbers, rising. */
export const treeIds = (tree: unknown): number[] =>
  Object.keys(asTree(tree))
    .map(Number)
    .sort((a, b) => a - b);

/** Level names from the JSON text of {level: name}: one place per level up to the largest key. */
export function levelNames(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  const levels = Object.keys(parsed)
    .map(Number)
    .filter((level) => Number.isInteger(level) && level >= 0);
  if (levels.length === 0) return [];
  return Array.from({ length: Math.max(...levels) + 1 }, (_, level) => {
    const name = parsed[String(level)];
    return typeof name === 'string' ? name : '';
  });
}

/**
 * Whether a name matches a search text: the lower-cased text split at every blank, one word contained is
 * enough, and an empty word (empty text, a doubled or trailing blank) matches every name.
 */
export function matchesSearch(name: unknown, text: string): boolean {
  const words = text.toLowerCase().split(' ');
  const lowered = String(name ?? '').toLowerCase();
  return words.some((word) => word === '' || lowered.includes(word));
}

/** Groups are drawn only for a type-0 list of tick boxes that holds both popular and other answers. */
function groupable(filter: PickerFilter): boolean {
  return filter.type === 0 && !filter.print_as_buttons;
}

/** The answers that stay under the search text, popular ones first, with the group headers. */
export function answerRows(filter: PickerFilter, text = ''): AnswerRow[] {
  const kept = (filter.answers ?? []).filter((answer) => matchesSearch(answer.name, text));
  const popular = kept.filter((answer) => answer.popular === true);
  const others = kept.filter((answer) => answer.popular !== true);
  const rows = (list: PickerAnswer[]): AnswerRow[] => list.map((answer) => ({ kind: 'answer', answer }));
  if (groupable(filter) && popular.length > 0 && others.length > 0) {
    return [
      { kind: 'header', title: 'Popular' },
      ...rows(popular),
      { kind: 'header', title: 'All' },
      ...rows(others),
    ];
  }
  return [...rows(popular), ...rows(others)];
}

/**
 * How many rows show before "Show more": 6, or 5 when the last row that counts as popular (the "All" header
 * when groups are drawn, else the last popular answer) would be the sixth.
 */
export function rowLimit(filter: PickerFilter, rows: readonly AnswerRow[]): number {
  const answers = rows.filter((row) => row.kind === 'answer');
  const popular = answers.filter((row) => row.answer.popular === true).length;
  if (!groupable(filter) || popular === 0) return ROW_LIMIT;
  const allHeader = rows.findIndex((row) => row.kind === 'header' && row.title === 'All');
  const lastPopular =
    allHeader >= 0
      ? allHeader
      : rows.findLastIndex((row) => row.kind === 'answer' && row.answer.popular === true);
  return lastPopular === ROW_LIMIT - 1 ? ROW_LIMIT - 1 : ROW_LIMIT;
}

/** A tick of one answer of the filter's own level. */
export function tickAnswer(tree: unknown, id: number, checked: boolean, single: boolean): AnswerTree {
  if (single) return checked ? { [id]: id } : {};
  const next = { ...asTree(tree) };
  if (checked) next[id] = id;
  else delete next[id];
  return next;
}

/** The tree without one answer of its own level (with its sub-answers). */
export function removeAnswer(tree: unknown, id: number | string): AnswerTree {
  const next = { ...asTree(tree) };
  delete next[String(id)];
  return next;
}

/**
 * The path of maps down to the one that holds `id` as a key: the top level's keys rising, a key equal to
 * the id ends the search, a key holding a map is searched depth first before the next key.
 */
export function holderPath(tree: unknown, id: number | string): string[] | null {
  const wanted = Number(id);
  const walk = (map: AnswerTree, path: string[]): string[] | null => {
    for (const key of treeIds(map).map(String)) {
      if (Number(key) === wanted) return path;
      const value = map[key];
      if (isRecord(value)) {
        const found = walk(value, [...path, key]);
        if (found) return found;
      }
    }
    return null;
  };
  return walk(asTree(tree), []);
}

/** The map that holds `id` as a key, or null. */
export function findHolder(tree: unknown, id: number | string): AnswerTree | null {
  const path = holderPath(tree, id);
  if (!path) return null;
  return path.reduce<AnswerTree>((map, key) => asTree(map[key]), asTree(tree));
}

/** A copy of the tree in which `change` rewrites the map holding `parentId`; copies only that path. */
function editHolder(
  tree: unknown,
  parentId: number | string,
  change: (holder: AnswerTree) => void,
): AnswerTree {
  const path = holderPath(tree, parentId);
  const root = { ...asTree(tree) };
  if (!path) return root;
  let map = root;
  for (const key of path) {
    const copy = { ...asTree(map[key]) };
    map[key] = copy;
    map = copy;
  }
  change(map);
  return root;
}

/** Ticks or unticks one child answer under its parent; an emptied parent goes back to its own id. */
export function tickChild(tree: unknown, parentId: number, childId: number, checked: boolean): AnswerTree {
  return editHolder(tree, parentId, (holder) => {
    const entry = holder[parentId];
    if (checked) {
      holder[parentId] = isRecord(entry) ? { ...entry, [childId]: childId } : { [childId]: childId };
      return;
    }
    if (!isRecord(entry)) return;
    const children = { ...entry };
    delete children[childId];
    holder[parentId] = Object.keys(children).length ? children : parentId;
  });
}

/** Every listed parent back to its own id: its children and their choices go, the parent stays chosen. */
export function clearChildren(tree: unknown, parentIds: readonly number[]): AnswerTree {
  return parentIds.reduce<AnswerTree>(
    (next, parentId) =>
      editHolder(next, parentId, (holder) => {
        holder[parentId] = parentId;
      }),
    asTree(tree),
  );
}

/** The chosen child ids under a parent: the keys of its entry when that entry is a map. */
export function chosenChildIds(tree: unknown, parentId: number | string): number[] {
  const entry = findHolder(tree, parentId)?.[String(parentId)];
  return isRecord(entry) ? Object.keys(entry).map(Number) : [];
}

export interface ParentRecord {
  id?: number | string;
  name?: string;
  sub_filters?: { answers?: PickerAnswer[]; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A parent's children: the answers of its first sub-filter. */
export const childrenOf = (parent: ParentRecord): PickerAnswer[] => parent.sub_filters?.[0]?.answers ?? [];

export interface ChildGroup {
  title: 'Popular' | 'All';
  parents: { parent: ParentRecord; children: PickerAnswer[] }[];
}

/** The children that stay under the search, "Popular" first, each group only with the parents it holds. */
export function childGroups(parents: readonly ParentRecord[], text = ''): ChildGroup[] {
  const kept = parents
    .map((parent) => ({
      parent,
      children: childrenOf(parent).filter((child) => matchesSearch(child.name, text)),
    }))
    .filter((entry) => entry.children.length > 0);
  const group = (title: ChildGroup['title'], popular: boolean): ChildGroup => ({
    title,
    parents: kept
      .map(({ parent, children }) => ({
        parent: { ...parent },
        children: children.filter((child) => (child.popular === true) === popular),
      }))
      .filter((entry) => entry.children.length > 0),
  });
  return [group('Popular', true), group('All', false)].filter((entry) => entry.parents.length > 0);
}
