/*
 * Checks that a field mounted before the mask library arrives ends up with its newest pattern.
 */
import type { ObjectDirective } from 'vue';
import { describe, expect, it, vi } from 'vitest';
describe('loading the mask library', () => {
  it('masks a field that appeared before the library was loaded, with its latest pattern', async () => {
    // Gives the import below a fresh module, with no library loaded yet.
    vi.resetModules();
    const fresh = await import('./input-mask');
    const directive = fresh.inputMask as ObjectDirective<HTMLElement, string>;
    const field = document.createElement('input');
    document.body.append(field);
    const binding = (value: string) => ({ value, oldValue: null }) as never;
    directive.mounted!(field, binding('##'), null as never, null as never);
    directive.updated!(field, binding('###-###'), null as never, null as never);
    // Both hooks queued their work on this same load earlier, so the mask is attached once it
    // resolves.
    await fresh.preloadInputMask();
    field.value = '123456';
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('123-456');
    field.remove();
  });
});
