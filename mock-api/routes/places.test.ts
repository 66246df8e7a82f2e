// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMockServer } from '../server.mjs';

let base = '';
let close: () => void;

// Port 0 lets the system pick a free port, so the number can be read from address() only once the
// listen callback has fired. That is why base and close are filled here, after the await, and not
// at their declarations.
beforeAll(async () => {
  const { server } = createMockServer({ staticDir: 'dist-none', controls: true });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

interface Row {
  id: number;
  name: string;
  state_code?: string;
  order?: number;
  state_minimal_select?: { id: number; name: string };
}
interface List {
  data: Row[];
  meta?: { current_page: number; last_page: number };
}

/**
 * Parses the body whatever the HTTP status is, so an error answer shows up in the assertions that
 * follow, not as a failed fetch.
 */
const get = async (path: string): Promise<List> => (await fetch(`${base}/api${path}`)).json();
/**
 * The trim drops the trailing space left when a row has no state_code.
 */
const names = (list: List) => list.data.map((row) => `${row.name} ${row.state_code ?? ''}`.trim());

describe('stand-in states and cities', () => {
  it('lists every state with only the fields asked for', async () => {
    const list = await get('/states?filter=id;name;state_code;longitude;latitude');
    expect(list.data.length).toBeGreaterThan(5);
    expect(list.data[0]).toEqual({
      id: 5,
      name: 'California',
      state_code: 'CA',
      longitude: -119.4179,
      latitude: 36.7783,
    });
  });

  // Expected entries read city name, state id, state name, and their order counts. The lowercase
  // "portland" has to find "Portland" too, so the name match must ignore case.
  it.each([
    ['name:Portland;state_code:ME', ['Portland 20 Maine']],
    ['name:portland', ['Portland 38 Oregon', 'Portland 20 Maine']],
    ['state_id:38', ['Portland 38 Oregon', 'Salem 38 Oregon']],
  ])('searches cities by %s, each with its state', async (search, expected) => {
    const list = await get(
      `/search-cities?${new URLSearchParams({ search, searchJoin: 'and', with: 'state_minimal_select' })}`,
    );
    const withStates = list.data.map(
      (row) => `${row.name} ${row.state_minimal_select?.id} ${row.state_minimal_select?.name}`,
    );
    expect(withStates).toEqual(expected);
  });

  it('ranks the recommended cities and pages them', async () => {
    // orderBy and sortedBy pair up by position: order descending, then id ascending. Rows with
    // order 6 therefore lead, and 101 comes before 102 among them.
    const query =
      '?search=order:0,6&orderBy=order;id&sortedBy=desc;asc&with=state_minimal_select' +
      '&filter=id;name;order;state_id';
    const all = await get(`/search-cities${query}`);
    expect(all.data.every((row) => row.order === 0 || row.order === 6)).toBe(true);
    expect(all.data.slice(0, 2).map((row) => row.id)).toEqual([101, 102]);
    expect(all.data.at(-1)?.order).toBe(0);

    // Page 2 of five rows covers indexes 5 to 9 of the longer answer, which holds only if both
    // requests sort identically.
    const second = await get(`/search-cities${query}&page=2&per_page=5`);
    expect(second.meta).toEqual(expect.objectContaining({ current_page: 2 }));
    expect(second.data.map((row) => row.id)).toEqual(all.data.slice(5, 10).map((row) => row.id));
  });

  it('searches states by a bare name and treats page 0 as the first', async () => {
    const list = await get('/search-states?search=new&page=0');
    expect(names(list)).toEqual(['New York NY']);
    expect(list.meta).toEqual(expect.objectContaining({ current_page: 1, last_page: 1 }));
  });

  // The path value may be an id or a name. A name shared by several cities returns each of them,
  // and an unknown one gives an empty list, not an error.
  it.each([
    ['101', ['Austin TX']],
    ['Springfield', ['Springfield IL', 'Springfield MA']],
    ['Nowhere', []],
  ])('finds /get-city/%s', async (value, expected) => {
    expect(names(await get(`/get-city/${value}`))).toEqual(expected);
  });
});
