/*
 * Checks when the typeface's faces are declared and when the device is marked as having them. The
 * first-screen wait is replaced by a promise that the test resolves through `screenIn`, so
 * `loadTypeface` has to be called before `screenIn` for the call to release anything. Local
 * storage carries the mark from one load to the next within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/log/logger';
import { loadTypeface, TYPEFACE_SEEN_KEY } from './typeface';

let screenIn: () => void = () => {};
vi.mock('@/core/app/first-screen', () => ({
  afterFirstScreen: () => new Promise<void>((resolve) => (screenIn = resolve)),
}));

/**
 * A zero timeout runs after the pending promise callbacks, so a declaration made too early would
 * already show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the typeface', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('comes after the first screen on a first visit, and at once on the visits after it', async () => {
    const declare = vi.fn(() => Promise.resolve());
    const first = loadTypeface(declare);
    await settle();
    // the first screen's code, data and pictures have the connection to themselves
    expect(declare).not.toHaveBeenCalled();
    expect(localStorage.getItem(TYPEFACE_SEEN_KEY)).toBeNull();
    screenIn();
    await first;
    expect(declare).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(TYPEFACE_SEEN_KEY)).toBe('1');

    // the faces are in the browser's cache now: no first screen is waited for
    const later = vi.fn(() => Promise.resolve());
    // `screenIn` is not called again, so a load that still waited would hang here.
    await loadTypeface(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('leaves the fallback face, and no mark of a loaded typeface, when its sheet cannot load', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const failing = loadTypeface(() => Promise.reject(new Error('offline')));
    screenIn();
    await expect(failing).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('[typeface] the typeface could not be loaded', expect.any(Error));
    expect(localStorage.getItem(TYPEFACE_SEEN_KEY)).toBeNull();
  });
});
