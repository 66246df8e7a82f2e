/*
 * Checks the picture list's ordering, save rules and batch preparation on plain objects, without a
 * browser's image code. Preparation runs against fake tools whose compressions wait at gates, so a
 * case starts the batch, releases the files in a chosen order and only then awaits the result.
 * That order matters because order numbers follow the finish of compression, while the returned
 * list follows the input.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  activeAfterDelete,
  appendPictures,
  fileToTop,
  hasPictureProblem,
  orderBase,
  orderFiles,
  preparePictures,
  sortedFiles,
  type EditorPicture,
  type PrepareTools,
} from './picture-list';

const pic = (name: string, order_column: number, extra: Partial<EditorPicture> = {}): EditorPicture => ({
  name,
  order_column,
  original_full_url: name,
  ...extra,
});
const names = (list: EditorPicture[]) => list.map((p) => p.name);

describe('order', () => {
  it('shows by order number and keeps the list order for equal numbers', () => {
    // B and C share number 1, so their place in the list decides and B stays ahead of C.
    expect(names(sortedFiles([pic('A', 2), pic('B', 1), pic('C', 1), pic('D', 0)]))).toEqual([
      'D',
      'B',
      'C',
      'A',
    ]);
  });

  it('makes the picture at position 3 of A, B, C, D the main one: D, B, C, A', () => {
    // D and A swap numbers, 3 for 0, while B and C keep 1 and 2; the others are not shifted down.
    const list = [pic('A', 0), pic('B', 1), pic('C', 2), pic('D', 3)];
    expect(names(fileToTop(list, 3))).toEqual(['D', 'B', 'C', 'A']);
  });

  it('numbers a dragged order by position', () => {
    const dragged = orderFiles([pic('B', 1), pic('C', 2), pic('A', 0)]);
    expect(dragged.map((p) => [p.name, p.order_column])).toEqual([
      ['B', 0],
      ['C', 1],
      ['A', 2],
    ]);
  });

  // The length is the one after the deletion. Active 3 of 3 is past the end and falls back to 2, 1
  // of 3 still exists, and an empty list gives 0 instead of -1.
  it.each([
    [3, 3, 2],
    [1, 3, 1],
    [0, 0, 0],
  ])('active %i in a list of %i becomes %i', (active, length, expected) => {
    expect(activeAfterDelete(active, length)).toBe(expected);
  });
});

describe('rules that stop a save', () => {
  // Both limits are inclusive: ten pictures and 500 px pass, eleven and 499 do not. A picture
  // without sizes is not judged by its sides.
  it.each([
    ['ten pictures', Array.from({ length: 10 }, (_, i) => pic(`p${i}`, i)), false],
    ['eleven pictures', Array.from({ length: 11 }, (_, i) => pic(`p${i}`, i)), true],
    ['one 499 px wide', [pic('a', 0, { width: 499, height: 800 })], true],
    ['one 500 px square', [pic('a', 0, { width: 500, height: 500 })], false],
    ['one without sizes', [pic('a', 0)], false],
  ])('%s', (_name, list, problem) => {
    expect(hasPictureProblem(list)).toBe(problem);
  });
});

describe('preparing a batch', () => {
  // finishOrder lists the files in the order their compression settles; those also named in
  // failing reject instead. A file left out of finishOrder would keep the batch pending for good.
  function tools(finishOrder: string[], failing: string[] = []) {
    const failed = vi.fn();
    let counter = 0;
    const gates = new Map<string, () => void>();
    const t: PrepareTools = {
      readAsDataUrl: async (file) => `data:${(file as File).name}`,
      toBlob: (url) => new Blob([url]),
      compress: (file) =>
        new Promise((resolve, reject) => {
          gates.set(file.name, () =>
            failing.includes(file.name)
              ? reject(new Error('broken'))
              : resolve(new Blob(['x'], { type: 'image/jpeg' })),
          );
        }),
      // The fake data URL contains the file name, so a name with "small" in it is measured as 400
      // by 300.
      measure: async (url) =>
        url.includes('small') ? { width: 400, height: 300 } : { width: 1600, height: 1200 },
      objectUrl: (blob) => `blob:${blob.size}`,
      nextId: () => `new-${++counter}`,
      failed,
    };
    const release = async () => {
      // A file's gate exists only once its reading is done and compress has been called. Releasing
      // sooner would find no gate, skip it silently and leave the batch waiting.
      await new Promise((r) => setTimeout(r, 0));
      for (const name of finishOrder) {
        gates.get(name)?.();
        // Each released picture gets a full turn to take its number before the next gate opens.
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    return { tools: t, release, failed };
  }

  const files = (...list: string[]) => list.map((name) => new File(['raw'], name, { type: 'image/jpeg' }));

  it('numbers by compression finish and keeps the input order', async () => {
    const { tools: t, release } = tools(['b.jpg', 'c.jpg', 'a.jpg']);
    // Not awaited here, since the batch cannot finish until release opens the gates. Counting from
    // base 1, b.jpg finishes first and gets 2, c.jpg gets 3 and a.jpg gets 4.
    const done = preparePictures(files('a.jpg', 'b.jpg', 'c.jpg'), 1, t);
    await release();
    const batch = await done;
    expect(batch.map((p) => [p.name, p.order_column])).toEqual([
      ['a.jpg', 4],
      ['b.jpg', 2],
      ['c.jpg', 3],
    ]);
    // Size and type describe the compressed blob, one byte "x", and not the three bytes of the
    // picked file.
    expect(batch[0]).toMatchObject({ width: 1600, height: 1200, type: 'image/jpeg', size: 1 });
    expect(batch[0].original_full_url).toMatch(/^blob:/);
  });

  it('drops a picture that cannot be compressed and adds the rest', async () => {
    const { tools: t, release, failed } = tools(['a.jpg', 'bad.jpg', 'small.jpg'], ['bad.jpg']);
    // A failed file returns before the counter moves, so it uses up no number: from -1, a.jpg gets
    // 0 and small.jpg gets 1.
    const done = preparePictures(files('a.jpg', 'bad.jpg', 'small.jpg'), -1, t);
    await release();
    const batch = await done;
    expect(names(batch)).toEqual(['a.jpg', 'small.jpg']);
    expect(failed).toHaveBeenCalledTimes(1);
    // A picture below the minimum side still joins the batch; hasPictureProblem is what reports it
    // later.
    expect(batch[1]).toMatchObject({ width: 400, height: 300 });
  });

  // Two pictures with one number would reach the server as one order in two places.
  it.each([
    ['an empty list', [], [0, 1]],
    ['saved A0, B1, C2', [0, 1, 2], [3, 4]],
    ['A0, B1, C2 after A is deleted', [1, 2], [3, 4]],
    ['a list whose main picture took the last number', [3, 1, 2, 0], [4, 5]],
    ['numbers with gaps', [0, 7], [8, 9]],
  ])(
    'after %s, new pictures are numbered after the highest order in use',
    async (_case, orders, expected) => {
      const list = orders.map((order, i) => pic(`p${i}`, order));
      const { tools: t, release } = tools(['x.jpg', 'y.jpg']);
      const done = preparePictures(files('x.jpg', 'y.jpg'), orderBase(list), t);
      await release();
      // The base is the highest number wherever it stands in the list: 3, 1, 2, 0 gives base 3 and
      // the numbers 4 and 5. Gaps are not filled, so 0 and 7 continue with 8 and 9.
      const numbers = (await done).map((p) => p.order_column);
      expect(numbers).toEqual(expected);
      expect(numbers.filter((n) => orders.includes(n))).toEqual([]);
    },
  );

  it('appends a batch without pictures already held', () => {
    // Pictures are matched by _id, so the second "new-1" is skipped and "new-2" is added.
    const held = [pic('a', 0, { _id: 'new-1' })];
    expect(
      names(appendPictures(held, [pic('a', 0, { _id: 'new-1' }), pic('b', 1, { _id: 'new-2' })])),
    ).toEqual(['a', 'b']);
  });
});
