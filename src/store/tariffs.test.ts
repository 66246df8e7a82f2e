/*
 * Runs one mixed list through normaliseTariffs, so that parsing, dropping and ordering are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { normaliseTariffs } from './tariffs';
import { expectConsole } from '@/test/console';

describe('tariff list', () => {
  it('parses descriptions, drops a broken one and sorts by order, equal orders as answered', () => {
    expectConsole(/Tariff Broken description error/);
    const list = normaliseTariffs([
      { id: 1, name: 'UP', order: 2, description: '{"label":"New"}' },
      { id: 2, name: 'Broken', order: 1, description: '{oops' },
      { id: 3, name: 'TOP', order: 1, description: '[]' },
      { id: 4, name: 'VIP', order: 1 },
    ]);
    // Id 2 fails to parse; ids 3 and 4 share order 1 and keep their places, ahead of id 1 with
    // order 2.
    expect(list.map((t) => [t.id, t.description])).toEqual([
      [3, {}],
      [4, {}],
      [1, { label: 'New' }],
    ]);
  });
});
