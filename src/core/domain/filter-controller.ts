// The filter model: a category's filters as the API delivers them, built into a tree of objects (filters,
// their answers, the answers' sub-filters) and kept in one shared repository, `filterController`, which the
// catalogue's filter list and the advert editor take turns to own. The model never talks to the store or
// the HTTP client: a screen registers named calls in `FilterApiRegistry` and the model asks by name.

type Fields = Record<string, unknown>;
export type ApiCall = (argument: Fields) => Promise<unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Named asynchronous API calls, one registry for the whole app. */
export class FilterApiRegistry {
  static #calls = new Map<string, ApiCall>();

  static add(entries: Record<string, ApiCall> | undefined): void {
    for (const [name, call] of Object.entries(entries ?? {})) this.#calls.set(name, call);
  }

  /** False when nothing is registered under the name; a failure of the call passes on unchanged. */
  static async call(name: string, argument: Fields): Promise<unknown> {
    const call = this.#calls.get(name);
    if (!call) return false;
    return call(argument);
  }

  static clear(): void {
    this.#calls.clear();
  }

  static all(): ReadonlyMap<string, ApiCall> {
    return this.#calls;
  }
}

let fakeIdCounter = 0;

export class BaseModel {
  [field: string]: unknown;
  _fakeID: string;

  constructor() {
    fakeIdCounter += 1;
    this._fakeID = String(fakeIdCounter);
  }

  initializeParameters(record: Fields): void {
    Object.assign(this, record);
  }

  get fakeID(): string {
    return this._fakeID;
  }

  get isRegistred(): boolean {
    return this.id !== null && this.id !== undefined;
  }
}

export class FilterAnswer extends BaseModel {
  declare id?: number;
  name = '';
  sub_filters: Filter[] = [];

  constructor(record?: Fields | null) {
    super();
    this.initializeParameters(record ?? {});
    this.setUpMySubfilters();
  }

  get haveSubfilter(): boolean {
    return Array.isArray(this.sub_filters) && this.sub_filters.length > 0;
  }

  setUpMySubfilters(): false | void {
    if (!Array.isArray(this.sub_filters) || this.sub_filters.length === 0) return false;
    this.sub_filters = this.sub_filters.map((record) => new Filter(record));
  }
}

export class Filter extends BaseModel {
  declare id?: number;
  declare answer_id?: number | null;
  declare title?: string | null;
  answers: FilterAnswer[] = [];
  name = '';
  type = 0;
  sub_filter_names = '';

  constructor(record?: Fields | null) {
    super();
    this.initializeParameters(record ?? {});
    this.setUpMyAnswers();
  }

  get haveSubfilter(): boolean {
    return Array.isArray(this.answers) && this.answers.some((answer) => answer.haveSubfilter);
  }

  get isMainFilter(): boolean {
    return this.type === 0 && !this.answer_id;
  }

  /** For a main filter, the depth of the deepest chain of sub-filters under its answers (1 per level). */
  get hierarchyLevel(): number {
    if (!this.isMainFilter) return 0;
    const depth = (filter: Filter): number =>
      Math.max(
        0,
        ...(filter.answers ?? []).flatMap((answer) =>
          (answer.sub_filters ?? []).map((sub) => 1 + depth(sub)),
        ),
      );
    return depth(this);
  }

  async getAnswers(): Promise<false | void> {
    if (!this.isRegistred) return false;
    await FilterApiRegistry.call('filters/GET_ANSWERS', { filter: this.id });
  }

  setUpMyAnswers(): false | void {
    if (!Array.isArray(this.answers) || this.answers.length === 0) return false;
    this.answers = this.answers.map((record) => new FilterAnswer(record));
  }
}

export interface RepositorySpec {
  name: string;
  type: new () => object;
}

export interface RepositoryEntry {
  name: string;
  instance: object;
}

export interface InitOptions {
  instances?: unknown[];
  props?: Fields;
  api?: Record<string, ApiCall>;
  repositories?: RepositorySpec[];
  /** The screen that takes the repository over; only it may destroy it until another one initialises it. */
  owner?: object;
}

/** Plain deep copy of data fields only: read-only class properties stay behind. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => deepEqual(a[key], b[key]));
  }
  return false;
}

export class BaseRepository {
  [field: string]: unknown;
  instances: unknown[] = [];
  initialState: unknown[] = [];
  repositories: RepositoryEntry[] = [];
  meta: unknown = null;
  protected owner: object | undefined;
  /** Counts takeovers: an answer asked for before the latest `init` is not built. */
  protected generation = 0;

  init(options: InitOptions = {}): this {
    this.generation += 1;
    this.owner = options.owner;
    this.instances = options.instances ?? [];
    this.meta = null;
    this.repositories = [];
    Object.assign(this, options.props ?? {});
    FilterApiRegistry.add(options.api);
    this.initRepositories(options.repositories);
    return this;
  }

  initRepositories(list?: RepositorySpec[]): false | void {
    if (!list) return false;
    for (const { name, type } of list) {
      if (this.findRepository(name)?.instance) continue;
      this.repositories.push({ name, instance: new type() });
    }
  }

  findRepository(name: string): RepositoryEntry | undefined {
    return this.repositories.find((entry) => entry.name === name);
  }

  getRepository<T = object>(name: string): T | null {
    return (this.findRepository(name)?.instance as T | undefined) ?? null;
  }

  getRaw(): unknown[] {
    return this.instances.map(plain);
  }

  setUpInitial(list: unknown[]): void {
    this.initialState = plain(list) as unknown[];
  }

  getDifference(): unknown[] {
    return this.getRaw().filter((entry) => !this.initialState.some((old) => deepEqual(entry, old)));
  }

  /**
   * Empties the filters and sub-repositories, keeping the category. A screen that no longer owns the
   * repository (another one initialised it since) leaves it alone.
   */
  destroy(owner?: object): null {
    if (owner !== undefined && this.owner !== undefined && owner !== this.owner) return null;
    this.generation += 1;
    this.instances = [];
    this.repositories = [];
    return null;
  }
}

interface FiltersAnswer {
  data?: unknown;
  meta?: unknown;
}

export class FiltersRepository extends BaseRepository {
  declare instances: Filter[];
  declare category?: number | string;

  /** Loads the category's filters; when a newer `init` or `fetch` started meanwhile, this answer is dropped. */
  async fetch(params: Fields = {}): Promise<void> {
    this.generation += 1;
    const run = this.generation;
    const answer = await FilterApiRegistry.call('filters/GET_FILTERS', {
      category: this.category,
      ...params,
    });
    if (run !== this.generation) return;
    this.build(answer);
  }

  async reload(options: InitOptions = {}): Promise<void> {
    this.init(options);
    await this.fetch();
  }

  build(answer: unknown): void {
    const record: FiltersAnswer = isRecord(answer) ? answer : {};
    this.setUpInstances(Array.isArray(record.data) ? (record.data as Fields[]) : []);
    this.meta = record.meta;
  }

  setUpInstances(list: Fields[] | undefined): void {
    this.instances = (list ?? []).filter((record) => !record.answer_id).map((record) => new Filter(record));
  }

  clearInstances(): void {
    this.instances.splice(0, this.instances.length);
  }

  getInstanceById(id: unknown): Filter | undefined {
    return this.instances.find((filter) => filter.id === id);
  }

  get haveTitleFilters(): boolean {
    return this.instances.some((filter) => typeof filter.title === 'string' && filter.title !== '');
  }
}

/** The app's one filter repository, created with the model and never replaced. */
export const filterController = new FiltersRepository();

/**
 * Turns a component's own operations into registry entries: {GET_FILTERS: "filters/GET_FILTERS"} maps the
 * call name to the component's GET_FILTERS, bound to it. A later alias for the same call name wins.
 */
export function toAliasApi(component: object, aliases: Record<string, string>): Record<string, ApiCall> {
  const entries: Record<string, ApiCall> = {};
  for (const [operation, callName] of Object.entries(aliases)) {
    const method = (component as Record<string, unknown>)[operation];
    if (typeof method === 'function') entries[callName] = (method as ApiCall).bind(component);
  }
  return entries;
}
