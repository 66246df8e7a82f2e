/*
 * Tests picture encoding and the choice between a worker and the page's thread, with fakes for the
 * canvas, the worker and compressorjs. The fakes record their calls in shared arrays and counters,
 * which are emptied after each test. The compressImage tests import the files module only after
 * the fakes are set, because it looks for worker support on its first call and remembers the
 * outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodePicture, fittedSize, outputType, type CompressRequest } from './picture-compression';

/**
 * Hoisted because vi.mock moves above ordinary declarations, and its factory needs this spy.
 */
const mainThread = vi.hoisted(() => vi.fn());
vi.mock('compressorjs', () => ({
  default: class {
    /**
     * The fixed body "here" tells a result made on this thread from one made by the worker.
     */
    constructor(file: File, options: { success: (blob: Blob) => void }) {
      mainThread(file.name);
      options.success(new Blob(['here'], { type: file.type }));
    }
  },
}));

const encoded: { type?: string; quality?: number }[] = [];
const drawn: unknown[][] = [];
let closed = 0;

/**
 * Stands in for decoding and drawing: every picture decodes to 4 x 3, and every encoded result has
 * resultSize bytes whatever went in. A body of "broken" fails to decode.
 */
function fakeCanvas(resultSize: number) {
  vi.stubGlobal('createImageBitmap', async (file: Blob) => {
    if ((await file.text()) === 'broken') throw new Error('The source image could not be decoded.');
    return { width: 4, height: 3, close: () => closed++ };
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return {
          fillRect: () => undefined,
          // Drops the picture and its x and y, leaving the drawn width and height.
          drawImage: (...args: unknown[]) => drawn.push(args.slice(3)),
          fillStyle: '',
        };
      }
      async convertToBlob(options: { type?: string; quality?: number }) {
        encoded.push(options);
        return new Blob(['x'.repeat(resultSize)], { type: options.type });
      }
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The files module keeps its worker in a module variable; without a reset, the next test would
  // get the worker of the previous one.
  vi.resetModules();
  encoded.length = 0;
  drawn.length = 0;
  closed = 0;
});

describe('encodePicture', () => {
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/webp', 'image/webp'],
    ['image/png', 'image/png'],
    ['image/gif', 'image/png'],
  ])('writes a %s picture as %s', (type, expected) => {
    expect(outputType(type)).toBe(expected);
  });

  it('re-encodes at the given quality and frees the decoded picture', async () => {
    // 3 bytes is less than the 13 of the source, so the encoded result is kept.
    fakeCanvas(3);
    const result = await encodePicture(new Blob(['a large photo'], { type: 'image/jpeg' }), 0.2);
    expect([result.size, result.type, encoded, closed]).toEqual([
      3,
      'image/jpeg',
      [{ type: 'image/jpeg', quality: 0.2 }],
      1,
    ]);
  });

  // The longer side sets the scale: 1280 / 4000 is 0.32, so 3000 becomes 960. A picture already
  // within the bound is not enlarged.
  it.each([
    [4000, 3000, 1280, 1280, 960],
    [900, 2000, 1280, 576, 1280],
    [800, 600, 1280, 800, 600],
    [800, 600, undefined, 800, 600],
  ])('fits %i x %i into %s px as %i x %i', (width, height, maxSide, w, h) => {
    expect(fittedSize(width, height, maxSide)).toEqual({ width: w, height: h });
  });

  it('draws a picture larger than the bound scaled down, and keeps it even when the result is larger', async () => {
    fakeCanvas(500);
    const picture = new Blob(['tiny'], { type: 'image/jpeg' });
    // The bound of 2 halves 4 x 3 to 2 x 1.5, drawn as 2 x 2. The 500-byte result is kept over the
    // 4-byte source, which would break the bound.
    const result = await encodePicture(picture, 0.2, 2);
    expect(result).not.toBe(picture);
    expect(drawn).toEqual([[2, 2]]);
  });

  it('gives the picture back when the result would be larger', async () => {
    fakeCanvas(500);
    const picture = new Blob(['tiny'], { type: 'image/png' });
    // With no bound given, the very same object comes back, not a copy.
    expect(await encodePicture(picture, 0.2)).toBe(picture);
  });

  it.each([
    ['a PDF', new Blob(['%PDF'], { type: 'application/pdf' })],
    ['a broken picture', new Blob(['broken'], { type: 'image/jpeg' })],
  ])('rejects %s', async (_case, file) => {
    fakeCanvas(3);
    await expect(encodePicture(file, 0.2)).rejects.toThrow();
  });
});

describe('compressImage', () => {
  // A worker that answers like the real one, or fails to start.
  function fakeWorker(answer: (request: CompressRequest) => object | 'fail to start') {
    // Collects the script name of each worker created, so a test can count the starts.
    const started: string[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: ((event: { data: unknown }) => void) | null = null;
        onerror: ((event: { preventDefault(): void }) => void) | null = null;
        constructor(url: URL) {
          started.push(url.pathname.split('/').pop()!);
        }
        postMessage(request: CompressRequest) {
          const reply = answer(request);
          // Replies in a later task, as a real worker does, so several requests can be waiting at
          // once.
          setTimeout(() => {
            if (reply === 'fail to start') this.onerror?.({ preventDefault: () => undefined });
            else this.onmessage?.({ data: reply });
          });
        }
        terminate() {}
      },
    );
    return started;
  }

  const photo = () => new File(['pixels'], 'photo.jpg', { type: 'image/jpeg' });

  it('compresses in the worker and leaves this thread alone', async () => {
    fakeCanvas(3);
    // The quality is echoed in the result, which shows that each reply reaches the call with its
    // id.
    const started = fakeWorker(({ id, quality }) => ({ id, blob: new Blob([`q${quality}`]) }));
    const { compressImage } = await import('./files');
    const [first, second] = await Promise.all([compressImage(photo(), 0.2), compressImage(photo(), 0.5)]);
    expect([await first.text(), await second.text()]).toEqual(['q0.2', 'q0.5']);
    // Two calls share one worker, so only one start is recorded.
    expect(started).toEqual(['picture-compression.worker.ts']);
    expect(mainThread).not.toHaveBeenCalled();
  });

  it('reports a picture the worker could not compress as a failure', async () => {
    fakeCanvas(3);
    fakeWorker(({ id }) => ({ id, error: 'Not a picture' }));
    const { compressImage } = await import('./files');
    // An error reply rejects the call; only a failure of the worker itself moves the work to this
    // thread.
    await expect(compressImage(photo(), 0.2)).rejects.toThrow('Not a picture');
  });

  it.each([
    ['a worker that cannot start', () => fakeWorker(() => 'fail to start')],
    ['no worker canvas', () => vi.stubGlobal('OffscreenCanvas', undefined)],
  ])('compresses on this thread with %s', async (_case, setUp) => {
    fakeCanvas(3);
    fakeWorker(({ id }) => ({ id, blob: new Blob(['worker']) }));
    // Runs after the working fakes are in place, so that each case replaces just the part it needs
    // to fail.
    setUp();
    const { compressImage } = await import('./files');
    expect(await (await compressImage(photo(), 0.2)).text()).toBe('here');
    expect(mainThread).toHaveBeenCalledWith('photo.jpg');
    // The spy outlives the module reset; without clearing, this call would satisfy the check of
    // the next case.
    mainThread.mockClear();
  });
});
