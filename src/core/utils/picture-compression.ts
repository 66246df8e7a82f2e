// Re-encoding a picture at a lower quality with the canvas the browser offers to workers, so that the
// work (decoding a phone photo of several megabytes and encoding it again) stays off the page's thread.

export interface CompressRequest {
  id: number;
  file: Blob;
  quality: number;
  /** The longest side of the result, in pixels; larger pictures are scaled down. */
  maxSide?: number;
}

export type CompressReply = { id: number; blob: Blob } | { id: number; error: string };

/** The size that fits `maxSide` on the longest side, keeping the proportions; never larger. */
export function fittedSize(
  width: number,
  height: number,
  maxSide?: number,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!maxSide || longest <= maxSide) return { width, height };
  const ratio = maxSide / longest;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** JPEG and WebP keep their type and take the quality; anything else is written as PNG. */
export function outputType(type: string): string {
  return type === 'image/jpeg' || type === 'image/webp' ? type : 'image/png';
}

/**
 * Decodes and re-encodes `file`. A result larger than the picture gives the picture itself back, and a
 * file that is not a picture, or does not decode, rejects.
 */
export async function encodePicture(file: Blob, quality: number, maxSide?: number): Promise<Blob> {
  if (!/^image\/.+$/.test(file.type)) throw new Error('Not a picture');
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxSide);
    const scaled = width !== bitmap.width || height !== bitmap.height;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    const type = outputType(file.type);
    // JPEG has no transparency: transparent pixels would come out black.
    if (type === 'image/jpeg') {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type, quality });
    // A scaled picture is kept even when larger: the original would break the size bound.
    return blob.size > file.size && !scaled ? file : blob;
  } finally {
    bitmap.close();
  }
}
