// Reading picked files for thumbnails and uploads.

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The bytes of a data URL's base64 body as a blob of the given media type. */
export function base64toBlob(dataUrl: string, type = ''): Blob {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('Not a data URL');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}

let compressor: Promise<typeof import('compressorjs')> | null = null;

/** Compresses a picture; the compression library is only fetched when the first picture is attached. */
export async function compressImage(file: File, quality: number): Promise<Blob> {
  compressor ??= import('compressorjs');
  const { default: Compressor } = await compressor;
  return new Promise((resolve, reject) => {
    new Compressor(file, { quality, success: resolve, error: reject });
  });
}
