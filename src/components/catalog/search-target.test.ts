/*
 * Shows on an event bus that the module's one pending slug is handed out once, and that an
 * announcement is recorded as long as at least one keeper is still listening.
 */
import { describe, expect, it } from 'vitest';
import { createEventBus } from '@/core/utils/event-bus';
import { keepSearchTarget, takeSearchTarget } from './search-target';

describe('the search dialog target', () => {
  it('is kept once, also while one of two keepers has stopped, and not after both have', () => {
    const bus = createEventBus();
    const stopOld = keepSearchTarget(bus);
    const stopNew = keepSearchTarget(bus);
    stopOld();
    bus.emit('scroll-to-category', { slug: 'fashion' });
    expect(takeSearchTarget()).toBe('fashion');
    expect(takeSearchTarget()).toBeNull();
    stopNew();
    bus.emit('scroll-to-category', { slug: 'pets' });
    expect(takeSearchTarget()).toBeNull();
  });
});
