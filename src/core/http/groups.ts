// Request groups: how many requests of a kind may be in flight at once. Advert lists are served one at a
// time, in the order asked for, so a page never shows an older list over a newer one.

export interface RequestGroup {
  name: string;
  limit: number;
  /** Texts any of which the URL's path (the part before "?") must contain. */
  match: string | readonly string[];
}

export const DEFAULT_GROUP = 'other';
export const DEFAULT_LIMIT = 10;

export const REQUEST_GROUPS: readonly RequestGroup[] = [
  { name: 'products', limit: 1, match: '/products' },
  { name: DEFAULT_GROUP, limit: DEFAULT_LIMIT, match: [] },
];

export function groupOf(
  url: string | undefined,
  groups: readonly RequestGroup[] = REQUEST_GROUPS,
): RequestGroup {
  const path = (url ?? '').split('?')[0];
  const found = groups.find((group) => {
    const texts = typeof group.match === 'string' ? [group.match] : group.match;
    return texts.some((text) => path.includes(text));
  });
  return (
    found ??
    groups.find((group) => group.name === DEFAULT_GROUP) ?? {
      name: DEFAULT_GROUP,
      limit: DEFAULT_LIMIT,
      match: [],
    }
  );
}

export interface QueueEntry {
  /** The list the request loads, which a reload of that list cancels. */
  tag?: string;
  release: () => void;
  /** Ends the request as a cancellation, before or after it was released. */
  cancel: (reason?: string) => void;
}

/**
 * A group's queue: entries wait in arrival order and are released while fewer than `limit` run. The check
 * runs once the synchronous run that queued the entry is over (a microtask), so requests issued in one run
 * all queue first and leave in order, and none waits for the page's next task: a long one, such as the
 * drawing of a page, would hold a free slot's request back for all its length.
 */
export class GroupQueue<E extends QueueEntry = QueueEntry> {
  readonly waiting: E[] = [];
  readonly running: E[] = [];

  constructor(readonly limit: number) {
    if (!(limit >= 1)) throw new Error('Concurrency Manager Error: minimun concurrent is 1');
  }

  push(entry: E): void {
    this.waiting.push(entry);
    queueMicrotask(() => {
      if (this.running.length < this.limit) this.next();
    });
  }

  next(): void {
    const entry = this.waiting.shift();
    if (!entry) return;
    this.running.push(entry);
    entry.release();
  }

  /** The entry is done (answered, failed or cancelled by its caller); its slot goes to the next one. */
  settle(entry: E): void {
    const waitingAt = this.waiting.indexOf(entry);
    if (waitingAt >= 0) {
      this.waiting.splice(waitingAt, 1);
      return;
    }
    const runningAt = this.running.indexOf(entry);
    // Entries of a cancelled group already left the list: their late failures free nothing.
    if (runningAt < 0) return;
    this.running.splice(runningAt, 1);
    this.next();
  }

  /**
   * Ends the entries `which` picks, waiting or running, with `reason`; the others keep their places. The
   * cancelled entries leave the lists at once, so their late failures free nothing, and the slots they held
   * go to the next waiting entries now.
   */
  cancel(reason?: string, which: (entry: E) => boolean = () => true): void {
    const take = (list: E[]) => {
      const taken = list.filter(which);
      list.splice(0, list.length, ...list.filter((entry) => !taken.includes(entry)));
      return taken;
    };
    for (const entry of take(this.waiting)) entry.cancel(reason);
    for (const entry of take(this.running)) entry.cancel(reason);
    while (this.running.length < this.limit && this.waiting.length > 0) this.next();
  }
}
