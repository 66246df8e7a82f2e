/*
 * Tests the map loader with a fake loader module passed as its second argument, so no script is
 * fetched. The cases cover a missing key, two overlapping loads and a failed import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMapLoader } from './map-loader';

afterEach(() => {
  vi.restoreAllMocks();
  // The fake window.google set by one test must not be visible to the next.
  delete (window as { google?: unknown }).google;
});

describe('the map loader', () => {
  it('requests nothing without a key', async () => {
    const loadModule = vi.fn();
    const loader = createMapLoader('', loadModule);
    expect(loader.enabled).toBe(false);
    await expect(loader.load()).resolves.toBeNull();
    expect(loadModule).not.toHaveBeenCalled();
  });

  it('loads the widget once, with its key and libraries', async () => {
    const setOptions = vi.fn();
    const importLibrary = vi.fn(async (_name: string) => ({}));
    const maps = { Map: class {} };
    (window as { google?: unknown }).google = { maps };
    const loader = createMapLoader('browser-key', async () => ({ setOptions, importLibrary }) as never);
    // Both calls start before either finishes, so they must share one load: options set once and
    // three library imports, not six.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    // The result is the window.google.maps object; the imports themselves return empty objects.
    expect(first).toBe(maps);
    expect(second).toBe(maps);
    expect(setOptions.mock.calls).toEqual([
      [{ key: 'browser-key', v: 'weekly', libraries: ['geometry', 'places'] }],
    ]);
    expect(importLibrary.mock.calls.map(([name]) => name)).toEqual(['maps', 'geometry', 'places']);
  });

  it('gives null, quietly, when the script cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const importLibrary = vi.fn(() => Promise.reject(new Error('offline')));
    const loader = createMapLoader(
      'browser-key',
      async () => ({ setOptions: vi.fn(), importLibrary }) as never,
    );
    // The failed import resolves to null with a single warning, so callers must handle null.
    await expect(loader.load()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
