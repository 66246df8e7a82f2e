// The category the search dialog should bring into view when it opens. The home page's category strip
// announces it just before it opens the dialog, whose code may not have loaded yet; the layouts keep the
// announcement here until the dialog takes it.
import type { AppShell } from '@/core/app/shell';

let pending: string | null = null;

const remember = (category: unknown) => {
  const slug = (category as { slug?: unknown } | null)?.slug;
  pending = typeof slug === 'string' ? slug : null;
};

/** Keeps the announced category while the caller lives; returns the stop. */
export function keepSearchTarget(bus: Pick<AppShell, 'on' | 'off'>): () => void {
  // a handler of its own, so that a layout leaving while the next one arrives stops only its own
  const handler = (category: unknown) => remember(category);
  bus.on('scroll-to-category', handler);
  return () => bus.off('scroll-to-category', handler);
}

/** The announced category's slug, once. */
export function takeSearchTarget(): string | null {
  const slug = pending;
  pending = null;
  return slug;
}
