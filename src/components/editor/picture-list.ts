// The editor's ordered picture list: saved pictures of the advert and pictures picked here, which are
// compressed, given a preview address and measured before they join it.

export interface EditorPicture {
  /** A saved picture's id; new pictures have none. */
  id?: number;
  /** "new-" and a number, for pictures picked here. */
  _id?: string;
  name?: string;
  mime_type?: string;
  type?: string;
  size?: number;
  file?: string;
  original_full_url: string;
  order_column: number;
  width?: number;
  height?: number;
  conversion_urls?: Record<string, string>;
}

export const MAX_PICTURES = 10;
export const MIN_SIDE = 500;
export const MAX_BYTES = 10485760;
export const COMPRESS_QUALITY = 0.2;
export const COMPRESS_MAX_SIDE = 1280;

/** Display order: by order number, pictures with equal numbers in their list order. */
export function sortedFiles(list: readonly EditorPicture[]): EditorPicture[] {
  return list
    .map((picture, index) => ({ picture, index }))
    .sort((a, b) => a.picture.order_column - b.picture.order_column || a.index - b.index)
    .map(({ picture }) => picture);
}

/**
 * The number new pictures are counted on from: the highest order number in use, -1 for an empty list.
 * Counting on from the list's length would repeat a number still in use once a picture below it was
 * deleted (A0, B1, C2, delete A, add D: D would get 2 like C), and the server would get one order twice.
 */
export function orderBase(list: readonly EditorPicture[]): number {
  return list.reduce((highest, picture) => {
    const order = Number(picture.order_column);
    return Number.isFinite(order) ? Math.max(highest, order) : highest;
  }, -1);
}

/** The dragged order becomes the order numbers. */
export function orderFiles(list: readonly EditorPicture[]): EditorPicture[] {
  return list.map((picture, index) => {
    picture.order_column = index;
    return picture;
  });
}

/** The picture at `position` of the display order becomes the main one; the old main takes its number. */
export function fileToTop(list: readonly EditorPicture[], position: number): EditorPicture[] {
  const display = sortedFiles(list);
  const chosen = display[position];
  const main = display[0];
  if (!chosen || !main || chosen === main) return [...list];
  const former = chosen.order_column;
  chosen.order_column = 0;
  main.order_column = former;
  return sortedFiles(list);
}

/** A picture that breaks the count or the side rule that stops a save. */
export function hasPictureProblem(list: readonly EditorPicture[]): boolean {
  return list.length > MAX_PICTURES || list.some(isTooSmall);
}

export function isTooSmall(picture: EditorPicture): boolean {
  return (
    (typeof picture.width === 'number' && picture.width < MIN_SIDE) ||
    (typeof picture.height === 'number' && picture.height < MIN_SIDE)
  );
}

export function isMarked(picture: EditorPicture): boolean {
  return isTooSmall(picture) || (picture.size ?? 0) > MAX_BYTES;
}

/** The position left active after a deletion. */
export function activeAfterDelete(active: number, length: number): number {
  return active >= length ? Math.max(0, length - 1) : active;
}

export interface PrepareTools {
  readAsDataUrl(file: Blob): Promise<string>;
  toBlob(dataUrl: string, type: string): Blob;
  compress(file: File): Promise<Blob>;
  measure(dataUrl: string): Promise<{ width: number; height: number }>;
  objectUrl(blob: Blob): string;
  nextId(): string;
  /** A picture that could not be read or compressed; the rest of the batch goes on. */
  failed(file: File, error: unknown): void;
}

/**
 * Prepares a batch in parallel. Order numbers start after `base` and go to the pictures in the order
 * their compression finishes; the result keeps the input's order and leaves the failed pictures out.
 */
export async function preparePictures(
  files: readonly File[],
  base: number,
  tools: PrepareTools,
): Promise<EditorPicture[]> {
  let last = base;
  const ready = await Promise.all(
    files.map(async (picked): Promise<EditorPicture | null> => {
      let dataUrl: string;
      let compressed: File;
      try {
        dataUrl = await tools.readAsDataUrl(picked);
        const source = new File([tools.toBlob(dataUrl, picked.type)], picked.name, { type: picked.type });
        const blob = await tools.compress(source);
        compressed = new File([blob], picked.name, { type: blob.type || picked.type });
      } catch (error) {
        tools.failed(picked, error);
        return null;
      }
      last += 1;
      const url = tools.objectUrl(compressed);
      const picture: EditorPicture = {
        _id: tools.nextId(),
        size: compressed.size,
        type: compressed.type,
        file: url,
        original_full_url: url,
        name: picked.name,
        order_column: last,
      };
      try {
        const { width, height } = await tools.measure(dataUrl);
        picture.width = width;
        picture.height = height;
      } catch {
        // Unmeasured pictures go on without sizes; the side rule does not apply to them.
      }
      return picture;
    }),
  );
  return ready.filter((picture): picture is EditorPicture => picture !== null);
}

/** Appends a prepared batch, skipping pictures already in the list. */
export function appendPictures(
  list: readonly EditorPicture[],
  batch: readonly EditorPicture[],
): EditorPicture[] {
  const result = [...list];
  for (const picture of batch) {
    if (picture._id && result.some((held) => held._id === picture._id)) continue;
    result.push(picture);
  }
  return result;
}
