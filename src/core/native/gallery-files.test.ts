/*
 * Checks the names, order, types and contents of the files made from picked photos, with a fixed
 * time and an in-memory loader in place of fetch.
 */
import { describe, expect, it } from 'vitest';
import { photoFiles } from './gallery-files';

describe('photoFiles', () => {
  it('names photos picked together distinctly and keeps their order and type', async () => {
    const load = async (path: string) =>
      new Blob([path], { type: path.endsWith('png') ? 'image/png' : 'image/jpeg' });
    const files = await photoFiles(['a.jpg', 'b.png', 'c.jpg'], 1700000000000, load);
    // Only the index tells the names apart. The .jpg ending is fixed, so the PNG shows its format
    // in its type alone.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['image_1700000000000.jpg', 'image/jpeg'],
      ['image_1700000000000_1.jpg', 'image/png'],
      ['image_1700000000000_2.jpg', 'image/jpeg'],
    ]);
    expect(await files[1].text()).toBe('b.png');
  });
});
