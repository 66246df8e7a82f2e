// Re-encoding a picture at a lower quality with the canvas the browser offers to workers, so that the
// work (decoding a phone photo of several megabytes and encoding it again) stays off the page's thread.

export interface CompressRequest {
  id: number;
  file: Blob;
  quality: number;
}

export type CompressReply = { id: number; blob: Blob } | { id: number; error: string };

/** JPEG and WebP keep their type and take the quality; anything else is written as PNG. */
export function outputType(type: string): string {
  return type === 'image/jpeg' || type === 'image/webp' ? type : 'image/png';
}

/**
 * Decodes and re-encodes `file`. A result larger than the picture gives the picture itself back, and a
 * file that is not a picture, or does not decode, rejects.
 */
export async function encodePicture(file: Blob, quality: number): Promise<Blob> {
  if (!/^image\/.+$/.test(file.type)) throw new Error('Not a picture');
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    const type = outputType(file.type);
    // JPEG has no transparency: transparent pixels would come out black.
    if (type === 'image/jpeg') {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
    }
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type, quality });
    return blob.size > file.size ? file : blob;
  } finally {
    bitmap.close();
  }
}
