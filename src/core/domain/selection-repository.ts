// The advert editor's filter answers: the answer chosen or the value typed for each filter of the advert's
// category, each widget's last validity and the words title filters give the advert's name. One instance
// lives in the shared filter controller under the name "selection"; the editor's filter panel, every filter
// widget and the editor section reach that same instance through the controller.

type Fields = Record<string, unknown>;

/**
 * filterId is the key the lookups here use and is stripped before sending; filter_id is the field
 * that may be sent. An entry is either a choice, known by its answer id, or a typed value.
 */
export interface SelectionEntry {
  id?: number;
  filterId?: number | null;
  filter_id?: number;
  number_value?: number;
  string_value?: string;
  [field: string]: unknown;
}

/**
 * The id is that of the filter, not of an answer.
 */
export interface FilterValidationState {
  id: number;
  state: boolean;
}

/**
 * The name is the word put into the title; an empty title text keeps the entry from being stored
 * at all.
 */
export interface TitleEntry {
  title: unknown;
  order: number;
  name: string;
}

export interface FormattedFilter {
  answerName: unknown;
  boolean_value?: unknown;
  filterId: unknown;
  filterName?: unknown;
}

/** The parts of a filter record the repository reads. */
export interface FilterLike {
  id?: number;
  name?: string;
  sub_filter_names?: unknown;
  answers?: AnswerLike[];
  [field: string]: unknown;
}

export interface AnswerLike {
  id?: number;
  name?: string;
  boolean_value?: unknown;
  sub_filters?: FilterLike[];
  [field: string]: unknown;
}

interface LoadedAnswer {
  id?: unknown;
  filter?: { id?: unknown } | null;
  [field: string]: unknown;
}

/**
 * Zero and false count as present here; the next helper treats 0 as absent too.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const emptyValue = (value: unknown) => isEmpty(value) || value === 0;

/** A choice entry holds no typed value; a value entry holds one. */
const isChoice = (entry: SelectionEntry) => emptyValue(entry.number_value) && emptyValue(entry.string_value);

/**
 * Compares by content, whatever the order of keys. The key counts must match, so a key holding
 * undefined differs from a missing key.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const left = a as Fields;
    const right = b as Fields;
    const keys = Object.keys(left);
    return keys.length === Object.keys(right).length && keys.every((key) => deepEqual(left[key], right[key]));
  }
  return false;
}

/**
 * The level names of a filter's sub-filters: its `sub_filter_names` JSON object keyed "0", "1" ... as a
 * list, a missing key an empty name. A text that does not parse as such an object gives no names.
 */
export function subFilterNames(raw: unknown): string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  // Texts such as "null", "5" or "[1,2]" parse without an error but have no level keys to read.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return [];
  const record = parsed as Fields;
  const keys = Object.keys(record)
    .map(Number)
    .filter((key) => Number.isInteger(key) && key >= 0);
  if (keys.length === 0) return [];
  // The highest key sets the length, so each name's index equals its key: keys 0 and 2 give three
  // names with an empty one between. formatLevel relies on that position.
  const last = Math.max(...keys);
  return Array.from({ length: last + 1 }, (_, i) => {
    const name = record[String(i)];
    return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  });
}

/**
 * Entries sit in one flat list whatever the depth of their filter. Lookups compare ids strictly,
 * so ids must be numbers; update converts raw entries, while addOrRemove stores what it is given.
 */
export class SelectionRepository {
  selection: SelectionEntry[] = [];
  validations: FilterValidationState[] = [];
  /**
   * Keyed by filter id. Entries outlive both the removal of an answer and reset, and the title
   * getter skips those whose filter has no answer.
   */
  titleFilter: Record<string, TitleEntry> = {};
  /**
   * Answers with their filters, used by update to place entries; set them before calling it, as a
   * later change does not touch entries already placed.
   */
  private answers: LoadedAnswer[] = [];

  /**
   * The given arrays are taken over, not copied, so later additions and removals also change the
   * caller's list until update or reset replaces it.
   */
  constructor(record?: Partial<Pick<SelectionRepository, 'selection' | 'validations' | 'titleFilter'>>) {
    Object.assign(this, record ?? {});
  }

  /**
   * The entries as they are sent: shallow copies, so stripping fields leaves the stored ones
   * intact.
   */
  get beauty(): Fields[] {
    return this.selection.map((entry) => {
      const copy: Fields = { ...entry };
      delete copy.filterId;
      const typed =
        !isEmpty(entry.boolean_value) || !isEmpty(entry.number_value) || !isEmpty(entry.string_value);
      // A typed value has no answer id to point at its filter, so it keeps filter_id: {filter_id:
      // 4, number_value: 900} stays whole, while {id: 7, filter_id: 3} shrinks to {id: 7}.
      if (!(typed && isEmpty(entry.id))) delete copy.filter_id;
      return copy;
    });
  }

  /**
   * A filter that has reported nothing does not count against validity, so an empty list is valid.
   */
  get valid(): boolean {
    return !this.validations.some((entry) => entry.state === false);
  }

  /**
   * Words follow the order number, and equal orders follow the filter id: Toyota with order 1 and
   * Camry with order 2 give "Toyota Camry".
   */
  get title(): string {
    if (this.selection.length === 0 || Object.keys(this.titleFilter).length === 0) return '';
    const used = new Set(this.selection.map((entry) => entry.filter_id ?? entry.filterId));
    return Object.keys(this.titleFilter)
      .map(Number)
      .filter((key) => used.has(key))
      .sort((a, b) => a - b)
      .map((key) => this.titleFilter[key])
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => Number(a.entry.order) - Number(b.entry.order) || a.index - b.index)
      .map(({ entry }) => entry.name)
      .filter((name) => !isEmpty(name))
      .join(' ');
  }

  getFormatted(filters?: FilterLike[] | null): FormattedFilter[] | null {
    if (!filters) return null;
    const out: FormattedFilter[] = [];
    for (const top of filters) this.formatLevel(top, top, 0, out);
    return out;
  }

  /**
   * Walks down from one filter, adding a row per entry and then the rows below its answer. The
   * visited filter changes with each step, while the top one stays to supply the id and the level
   * names.
   */
  private formatLevel(visited: FilterLike, top: FilterLike, level: number, out: FormattedFilter[]) {
    const entries = this.selection.filter((entry) => entry.filterId === visited.id);
    let depth = level;
    const names = level > 0 ? subFilterNames(top.sub_filter_names) : [];
    for (const entry of entries) {
      const answer = (visited.answers ?? []).find((candidate) => candidate.id === entry.id);
      // A number other than 0 names the row first, then a typed text, then the name of the chosen
      // answer.
      const record: FormattedFilter = {
        answerName: !emptyValue(entry.number_value)
          ? entry.number_value
          : !isEmpty(entry.string_value)
            ? entry.string_value
            : answer?.name,
      } as FormattedFilter;
      // Tested against null and undefined rather than for truth, so that a "No" answer keeps its
      // 0.
      if (answer && answer.boolean_value !== undefined && answer.boolean_value !== null)
        record.boolean_value = answer.boolean_value;
      record.filterId = top.id;
      // Level 1 reads name 0, since the top filter uses its own name. Without a name for the level
      // the field is left out.
      if (level === 0) record.filterName = top.name;
      else if (names[level - 1] !== undefined) record.filterName = names[level - 1];
      out.push(record);
      // Just the first sub-filter of an answer is followed.
      const below = answer?.sub_filters?.[0];
      if (below) {
        depth += 1;
        this.formatLevel(below, top, depth, out);
      }
    }
  }

  /**
   * An entry without a title is ignored and leaves an earlier one for that filter in place.
   */
  setTitle(filterId: number, entry: TitleEntry): void {
    if (!entry?.title) return;
    this.titleFilter[filterId] = entry;
  }

  reset(): void {
    this.selection = [];
    this.validations = [];
  }

  /**
   * True when each stored entry has an equal in the list; extra entries there are ignored, and an
   * empty selection equals any list.
   */
  isEqual(list: readonly SelectionEntry[]): boolean {
    return this.selection.every((entry) => list.some((other) => deepEqual(entry, other)));
  }

  update(list: readonly SelectionEntry[] = [], filters: FilterLike[] = []): void {
    this.selection = this.setRawSelectionFilterIds(list, filters);
  }

  setAnswers(list: readonly LoadedAnswer[] | null | undefined): void {
    this.answers = Array.isArray(list) ? [...list] : [];
  }

  /**
   * Gives each raw entry its filter id, working on shallow copies. The loaded answers are asked
   * first, then the filter id the entry brings, and last the filter tree.
   */
  setRawSelectionFilterIds(list: readonly SelectionEntry[], filters: FilterLike[]): SelectionEntry[] {
    return (Array.isArray(list) ? list : []).map((raw) => {
      const entry: SelectionEntry = { ...raw };
      // Ids may arrive as texts; without the conversion "500" would fail the strict comparisons
      // below.
      if (!isEmpty(entry.id)) entry.id = Number(entry.id);
      if (!isEmpty(entry.filterId)) {
        entry.filterId = Number(entry.filterId);
        entry.filter_id = entry.filterId;
      }
      const loaded = this.answers.find((answer) => !isEmpty(answer.id) && Number(answer.id) === entry.id);
      if (loaded?.filter && !isEmpty(loaded.filter.id)) {
        entry.filterId = Number(loaded.filter.id);
        return entry;
      }
      // An entry without an answer id cannot be searched for in the tree, so its own filter_id is
      // all there is to go by.
      if (isEmpty(entry.id) || !isEmpty(entry.filter_id) || !isEmpty(raw.filterId)) {
        entry.filterId = entry.filter_id;
        return entry;
      }
      // An answer found nowhere keeps its entry with a null filter id, which lookups by filter
      // refuse to match.
      entry.filterId = this.getFilterByAnswerID(entry.id, filters)?.id ?? null;
      return entry;
    });
  }

  /**
   * Searches depth first and returns the filter that directly holds the answer, not the top one:
   * 121 under Make gives the Model filter 12.
   */
  getFilterByAnswerID(answerId: unknown, filters: FilterLike[] | undefined): FilterLike | undefined {
    for (const filter of filters ?? []) {
      const answers = filter.answers ?? [];
      if (answers.some((answer) => answer.id === answerId)) return filter;
      for (const answer of answers) {
        const found = this.getFilterByAnswerID(answerId, answer.sub_filters);
        if (found) return found;
      }
    }
    return undefined;
  }

  /**
   * Gives undefined for an empty id and -1 for no match; removeInstance ignores both. The guard
   * keeps an empty id from matching entries whose filter is unknown.
   */
  findIndexInstance(filterId: unknown): number | undefined {
    if (isEmpty(filterId)) return undefined;
    return this.selection.findIndex((entry) => entry.filterId === filterId && isChoice(entry));
  }

  findIndexInstanceInput(filterId: unknown): number | undefined {
    if (isEmpty(filterId)) return undefined;
    return this.selection.findIndex((entry) => entry.filterId === filterId && !isChoice(entry));
  }

  /**
   * Both "no id" and "not found" end at index -1, which reads undefined from the array and so
   * becomes null.
   */
  findInstance(filterId: unknown): SelectionEntry | null {
    return this.selection[this.findIndexInstance(filterId) ?? -1] ?? null;
  }

  findInstanceInput(filterId: unknown): SelectionEntry | null {
    return this.selection[this.findIndexInstanceInput(filterId) ?? -1] ?? null;
  }

  findIndexInstanceByAnswerId(answerId: unknown): number {
    if (isEmpty(answerId)) return -1;
    return this.selection.findIndex((entry) => entry.id === answerId);
  }

  /**
   * The range check matters for -1, the result of a failed search: splice would count it from the
   * end and remove the last entry.
   */
  removeInstance(position: number | undefined): void {
    if (position === undefined || position < 0 || position >= this.selection.length) return;
    this.selection.splice(position, 1);
  }

  removeInstanceByFilterId(filterId: unknown): void {
    this.removeInstance(this.findIndexInstance(filterId));
  }

  removeInstanceInputFilter(filterId: unknown): void {
    this.removeInstance(this.findIndexInstanceInput(filterId));
  }

  /**
   * The position is searched anew for each answer because every removal shifts the entries after
   * it.
   */
  removeAnswers(answers: readonly AnswerLike[] | null | undefined): void {
    for (const answer of answers ?? []) this.removeInstance(this.findIndexInstanceByAnswerId(answer.id));
  }

  getFilterSelectedAnswer(filterId: unknown): number | null {
    return this.findInstance(filterId)?.id ?? null;
  }

  /**
   * Null means nothing is chosen; undefined means the chosen id is not among this filter's
   * answers.
   */
  getFilterSelectedSubfilter(filter: FilterLike): AnswerLike | null | undefined {
    const chosen = this.getFilterSelectedAnswer(filter.id);
    if (chosen === null) return null;
    return (filter.answers ?? []).find((answer) => answer.id === chosen);
  }

  /** Replaces (or, without a new entry, removes) the filter's choice entry, or its value entry. */
  addOrRemove(
    entry: SelectionEntry | null | undefined,
    previous: SelectionEntry | null | undefined,
    isValue = false,
  ): boolean | void {
    const remove = (filterId: unknown) =>
      isValue ? this.removeInstanceInputFilter(filterId) : this.removeInstanceByFilterId(filterId);
    // The previous entry is used just here, to tell which filter to clear; when a new entry is
    // given, its own filter id decides.
    if (!entry && previous) {
      remove(previous.filterId);
      return false;
    }
    if (!entry) return;
    // Refused before anything is removed, since an entry without a filter id could not be found by
    // filter again.
    if (isEmpty(entry.filterId)) return false;
    // Removing first keeps a single entry of the kind per filter; the new one goes to the end of
    // the list, not into the old place.
    remove(entry.filterId);
    this.selection.push(entry);
  }

  findValidationStateIndex(filterId: unknown): number {
    return this.validations.findIndex((entry) => entry.id === filterId);
  }

  /**
   * The old state goes first, because valid looks at the whole list and a stale false would keep
   * it invalid.
   */
  setUpValidationState(state: FilterValidationState): void {
    this.removeValidationState(state.id);
    this.validations.push(state);
  }

  removeValidationState(filterId: unknown): void {
    const index = this.findValidationStateIndex(filterId);
    if (index >= 0) this.validations.splice(index, 1);
  }
}
