// The head manager (tag normalising, sorting, de-duplication, the DOM renderer) is not needed to draw the
// first screen, so it loads once that screen is in (see start.ts). Until then the components' head entries
// are held here, in the order they were made, and each follows into the manager when it arrives: a page's
// head reads the same as if the manager had been there from the start.
import type { ActiveHeadEntry, HeadEntryOptions } from '@unhead/vue';
import type { createHead } from '@unhead/vue/client';

/** What the components' `useHead` and `VueHeadMixin` ask of the head they are given. */
export type HeadTarget = Pick<ReturnType<typeof createHead>, 'push'>;
type HeadInput = Parameters<HeadTarget['push']>[0];

interface Held {
  input: HeadInput;
  options?: HeadEntryOptions;
  entry?: ActiveHeadEntry<HeadInput>;
}

export interface DeferredHead extends HeadTarget {
  /** Hands every entry still held, and every later one, to the head manager. Only the first call counts. */
  attach(head: HeadTarget): void;
}

export function deferredHead(): DeferredHead {
  let target: HeadTarget | undefined;
  const held = new Set<Held>();
  return {
    push(input, options) {
      if (target) return target.push(input, options);
      const entry: Held = { input, options };
      held.add(entry);
      return {
        _i: -1,
        patch(next) {
          if (entry.entry) entry.entry.patch(next);
          else entry.input = next;
        },
        dispose() {
          if (entry.entry) entry.entry.dispose();
          else held.delete(entry);
        },
      };
    },
    attach(head) {
      if (target) return;
      target = head;
      for (const entry of held) entry.entry = head.push(entry.input, entry.options);
      held.clear();
    },
  };
}
