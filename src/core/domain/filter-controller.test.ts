/*
 * Exercises the filter model through its repository: fake API calls are registered by name, a
 * fetch asks for them, and the answer is built into Filter and FilterAnswer objects. Later blocks
 * cover re-registration, named sub-repositories, and what happens when two owners or two fetches
 * overlap. The call registry is static and therefore shared by the tests, while the repositories
 * are created anew in each one. Overlaps are staged with promises resolved by hand, so the order
 * of arrival is fixed rather than timed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Filter, FilterApiRegistry, FiltersRepository, toAliasApi } from './filter-controller';

class Selection {
  picked: number[] = [];
}

const answer = (data: unknown[], meta: unknown = { total: data.length }) => ({ data, meta });

/**
 * A promise executor runs at once, so resolve is assigned before the return; the `!` relies on
 * that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Without this, a call registered by one test would still answer in the next, and the case with no
// registered call would receive data.
afterEach(() => FilterApiRegistry.clear());

describe('building the tree', () => {
  // Filter 3 carries an answer_id at the top level and is dropped, while filter 2 survives because
  // it is nested under answer 10.
  it('keeps top-level filters only, builds answers and sub-filters to any depth', async () => {
    const repository = new FiltersRepository();
    const getFilters = vi.fn(async () =>
      answer([
        {
          id: 1,
          name: 'Make',
          type: 0,
          answers: [
            {
              id: 10,
              name: 'Ford',
              sub_filters: [{ id: 2, type: 0, answer_id: 10, answers: [{ id: 20, name: 'Focus' }] }],
            },
          ],
        },
        { id: 3, name: 'Model', type: 0, answer_id: 10 },
        { id: 4, name: 'Color', type: 2, title: 'Color', answers: [] },
      ]),
    );
    repository.init({ props: { category: 7 }, api: { 'filters/GET_FILTERS': getFilters } });
    await repository.fetch();

    expect(getFilters).toHaveBeenCalledWith({ category: 7 });
    expect(repository.instances.map((f) => f.id)).toEqual([1, 4]);
    const make = repository.instances[0];
    expect(make).toBeInstanceOf(Filter);
    expect(make.haveSubfilter).toBe(true);
    expect(make.isMainFilter).toBe(true);
    // One level: Make's answer Ford holds filter 2, whose own answer Focus has no sub-filters.
    expect(make.hierarchyLevel).toBe(1);
    expect(make.answers[0].sub_filters[0].isMainFilter).toBe(false);
    expect(make.answers[0].sub_filters[0].answers[0].name).toBe('Focus');
    // Color has no answer_id either, but its type is 2 and a main filter needs type 0.
    expect(repository.instances[1].isMainFilter).toBe(false);
    expect(repository.haveTitleFilters).toBe(true);
    expect(repository.meta).toEqual({ total: 3 });
  });

  it('gives every object its own fakeID and copies data fields only', () => {
    const record = { id: 5, answers: [{ id: 1 }] };
    const a = new Filter(record);
    const b = new Filter(record);
    expect(a.fakeID).not.toBe(b.fakeID);
    const repository = new FiltersRepository();
    // Assigning instances directly skips the build step, so the raw copy can be compared with the
    // very object a.
    repository.instances = [a];
    const [raw] = repository.getRaw() as Record<string, unknown>[];
    expect(raw._fakeID).toBe(a.fakeID);
    // haveSubfilter is a getter on the prototype, and the raw copy takes own enumerable fields
    // only.
    expect(raw).not.toHaveProperty('haveSubfilter');
    expect(Object.getPrototypeOf((raw.answers as object[])[0])).toBe(Object.prototype);
  });

  it('builds an empty list, without failing, when no call is registered', async () => {
    // An unregistered name makes the registry return false, which the build treats as an empty
    // record; meta therefore ends as undefined rather than the null set by init.
    const repository = new FiltersRepository().init({ props: { category: 1 } });
    await expect(repository.fetch()).resolves.toBeUndefined();
    expect(repository.instances).toEqual([]);
    expect(repository.meta).toBeUndefined();
  });

  it('keeps what it held when the request fails', async () => {
    const repository = new FiltersRepository();
    let fail = false;
    repository.init({
      props: { category: 1 },
      api: {
        'filters/GET_FILTERS': async () => {
          if (fail) throw new Error('down');
          return answer([{ id: 1 }]);
        },
      },
    });
    await repository.fetch();
    fail = true;
    // The rejection leaves fetch before anything is built, so the earlier instances stay in place.
    await expect(repository.fetch()).rejects.toThrow('down');
    expect(repository.instances.map((f) => f.id)).toEqual([1]);
  });
});

describe('registry and repositories', () => {
  it('replaces a call registered again under the same name', async () => {
    const first = vi.fn(async () => answer([{ id: 1 }]));
    const second = vi.fn(async () => answer([{ id: 2 }]));
    const repository = new FiltersRepository().init({ api: { 'filters/GET_FILTERS': first } });
    // This second init passes no props, so category remains undefined; the registry keeps one call
    // per name and the later one overwrites the first.
    repository.init({ api: { 'filters/GET_FILTERS': second } });
    await repository.fetch({ filter_id: 9 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ category: undefined, filter_id: 9 });
  });

  it('attaches a fresh named repository per init and drops it with destroy', () => {
    const repository = new FiltersRepository();
    expect(repository.getRepository('selection')).toBeNull();
    repository.init({ repositories: [{ name: 'selection', type: Selection }] });
    const first = repository.getRepository<Selection>('selection');
    expect(first).toBeInstanceOf(Selection);
    // init empties the repository list before filling it, so the same name gets a new object
    // instead of the earlier one.
    repository.init({ repositories: [{ name: 'selection', type: Selection }] });
    expect(repository.getRepository('selection')).not.toBe(first);
    expect(repository.destroy()).toBeNull();
    expect(repository.getRepository('selection')).toBeNull();
  });

  it('loads the last category again after destroy', async () => {
    const getFilters = vi.fn(async () => answer([{ id: 1 }]));
    const repository = new FiltersRepository().init({
      props: { category: 12 },
      api: { 'filters/GET_FILTERS': getFilters },
    });
    // destroy keeps the category and the registered call, which is all the next fetch needs.
    repository.destroy();
    await repository.fetch();
    expect(getFilters).toHaveBeenLastCalledWith({ category: 12 });
    expect(repository.instances).toHaveLength(1);
  });

  it('maps call names to the component operations, bound to it', async () => {
    const component = {
      label: 'list',
      // The label is read through `this`. Called as a member of the alias map without binding, it
      // would look for label on that map and find undefined.
      async GET_FILTERS(this: { label: string }, arg: Record<string, unknown>) {
        return { who: this.label, arg };
      },
    };
    const api = toAliasApi(component, { GET_FILTERS: 'filters/GET_FILTERS' });
    await expect(api['filters/GET_FILTERS']({ category: 1 })).resolves.toEqual({
      who: 'list',
      arg: { category: 1 },
    });
  });
});

describe('two owners, overlapping fetches', () => {
  // The generation counter goes 1 at init, 2 at the first fetch, 3 at the second init and 4 at the
  // second fetch. The slow answer comes back holding 2, no longer matches, and is not built.
  it('builds only the latest fetch when an older answer arrives last', async () => {
    const slow = deferred<unknown>();
    const calls: Record<number, () => Promise<unknown>> = {
      1: () => slow.promise,
      2: async () => answer([{ id: 200 }]),
    };
    const repository = new FiltersRepository().init({
      props: { category: 1 },
      api: { 'filters/GET_FILTERS': (arg) => calls[arg.category as number]() },
    });
    // Left unawaited on purpose: the call is made with category 1 before fetch first pauses, so
    // the init below cannot change its argument.
    const first = repository.fetch();
    repository.init({ props: { category: 2 } });
    await repository.fetch();
    slow.resolve(answer([{ id: 100 }]));
    await first;
    expect(repository.instances.map((f) => f.id)).toEqual([200]);
  });

  it('ignores the destroy of a screen that no longer owns it', async () => {
    // Owners are compared by identity, so two empty objects count as different screens.
    const catalogue = {};
    const editor = {};
    const repository = new FiltersRepository();
    repository.init({
      owner: catalogue,
      props: { category: 1 },
      api: { 'filters/GET_FILTERS': async () => answer([{ id: 1 }]) },
      repositories: [],
    });
    repository.init({
      owner: editor,
      props: { category: 3 },
      repositories: [{ name: 'selection', type: Selection }],
    });
    // The editor registered no call of its own; the one from the catalogue's init still answers,
    // since registrations outlive a takeover.
    await repository.fetch();
    repository.destroy(catalogue);
    expect(repository.instances).toHaveLength(1);
    expect(repository.getRepository('selection')).not.toBeNull();
    repository.destroy(editor);
    expect(repository.instances).toEqual([]);
  });

  it('drops an answer that arrives after its owner destroyed the repository', async () => {
    const slow = deferred<unknown>();
    const editor = {};
    const repository = new FiltersRepository().init({
      owner: editor,
      api: { 'filters/GET_FILTERS': () => slow.promise },
    });
    const pending = repository.fetch();
    // destroy raises the generation as init and fetch do, so the pending answer is outdated
    // although no newer fetch was started.
    repository.destroy(editor);
    slow.resolve(answer([{ id: 1 }]));
    await pending;
    expect(repository.instances).toEqual([]);
  });
});
