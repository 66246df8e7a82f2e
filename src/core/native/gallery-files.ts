/**
 * Files for photos the shell hands over as web paths. Each gets its own name, also when several are made in
 * the same millisecond, so that a page keying files by name keeps all of them.
 */
export async function photoFiles(
  paths: string[],
  now = Date.now(),
  load: (path: string) => Promise<Blob> = fetchBlob,
): Promise<File[]> {
  const blobs = await Promise.all(paths.map(load));
  return blobs.map((blob, index) => {
    const name = index === 0 ? `image_${now}.jpg` : `image_${now}_${index}.jpg`;
    return new File([blob], name, { type: blob.type });
  });
}

async function fetchBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
  return response.blob();
}

/** Puts the files into a file input and tells the page, as a file chooser would. */
export function fillFileInput(input: HTMLInputElement, files: File[]): void {
  const transfer = new DataTransfer();
  for (const file of files) transfer.items.add(file);
  input.files = transfer.files;
  input.dispatchEvent(new Event('change', { bubbles: true, cancelable: true }));
}
