// A small chainable wrapper over a list or a record, with the operations the screens use. Each operation
// but `transform` leaves the wrapped items alone and returns a new collection or a plain value.

type Items<T> = T[] | Record<string, T>;
type Operator = '===' | '==' | '!==' | '!=' | '<>' | '<' | '<=' | '>' | '>=';

/** A field of an item, dotted keys reading nested records ("city.id"). */
function fieldOf(item: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (value, part) =>
        value === null || value === undefined ? undefined : (value as Record<string, unknown>)[part],
      item,
    );
}

function compare(value: unknown, operator: Operator, expected: unknown): boolean {
  switch (operator) {
    case '==':
      // Loose on purpose: "5" matches 5, as the operator asks.
      // eslint-disable-next-line eqeqeq -- the loose comparison is what this operator means
      return value == expected;
    case '!=':
    case '<>':
      // eslint-disable-next-line eqeqeq -- the loose comparison is what this operator means
      return value != expected;
    case '!==':
      return value !== expected;
    case '<':
      return (value as number) < (expected as number);
    case '<=':
      return (value as number) <= (expected as number);
    case '>':
      return (value as number) > (expected as number);
    case '>=':
      return (value as number) >= (expected as number);
    default:
      return value === expected;
  }
}

export class Collection<T> {
  constructor(private items: Items<T>) {}

  private values(): T[] {
    return Array.isArray(this.items) ? this.items : Object.values(this.items);
  }

  all(): Items<T> {
    return this.items;
  }

  /** `where(key, value)` keeps items whose field equals the value; `where(key, operator, value)` compares. */
  where(key: string, operatorOrValue: unknown, value?: unknown): Collection<T> {
    const [operator, expected] =
      arguments.length >= 3 ? [operatorOrValue as Operator, value] : (['===', operatorOrValue] as const);
    return new Collection(this.values().filter((item) => compare(fieldOf(item, key), operator, expected)));
  }

  /** The last item, or the last one the test accepts; undefined when there is none. */
  last(test?: (item: T) => boolean): T | undefined {
    const values = this.values();
    return test ? values.filter(test).at(-1) : values.at(-1);
  }

  /** Sorted ascending by a field or a function of the item; items without a value go last. */
  sortBy(by: string | ((item: T) => unknown)): Collection<T> {
    const read = typeof by === 'function' ? by : (item: T) => fieldOf(item, by);
    const sorted = [...this.values()].sort((a, b) => {
      const left = read(a) as number | string | null | undefined;
      const right = read(b) as number | string | null | undefined;
      const noLeft = left === null || left === undefined;
      const noRight = right === null || right === undefined;
      if (noLeft) return noRight ? 0 : 1;
      if (noRight) return -1;
      return left < right ? -1 : left > right ? 1 : 0;
    });
    return new Collection(sorted);
  }

  /** A record with its keys in order. */
  sortKeys(): Collection<T> {
    if (Array.isArray(this.items)) return new Collection([...this.items]);
    const record = this.items;
    return new Collection(
      Object.fromEntries(
        Object.keys(record)
          .sort()
          .map((key) => [key, record[key]]),
      ),
    );
  }

  /** Replaces every item by what the function makes of it, in the wrapped list or record itself. */
  transform(change: (item: T, key: number | string) => T): this {
    if (Array.isArray(this.items))
      this.items.forEach((item, index, list) => (list[index] = change(item, index)));
    else for (const key of Object.keys(this.items)) this.items[key] = change(this.items[key], key);
    return this;
  }

  /** Whether an item passes the test, equals the value, or has the field with that value. */
  some(test: (item: T) => boolean): boolean;
  some(key: string, value: unknown): boolean;
  some(value: T): boolean;
  some(test: unknown, value?: unknown): boolean {
    const values = this.values();
    if (typeof test === 'function') return values.some(test as (item: T) => boolean);
    if (arguments.length >= 2) return values.some((item) => fieldOf(item, String(test)) === value);
    return values.includes(test as T);
  }
}

export function collect<T>(items: Items<T> | null | undefined): Collection<T> {
  return new Collection<T>(items ?? []);
}
