// The check the photo step's drop zone and the empty bar make on a pick: only the first file is looked at.
import { MAX_BYTES } from './picture-list';

export type FirstFileVerdict = 'none' | 'too-big' | 'gif' | 'ok';

export function firstFileVerdict(files: FileList | readonly File[] | null | undefined): FirstFileVerdict {
  const first = files?.[0];
  if (!first) return 'none';
  if (first.size > MAX_BYTES) return 'too-big';
  if (first.type.toLowerCase() === 'image/gif') return 'gif';
  return 'ok';
}

/** Runs the check on an input's pick; answers whether the section should read the input. */
export function checkFirstFile(input: HTMLInputElement, toastError: (message: string) => void): boolean {
  const verdict = firstFileVerdict(input.files);
  if (verdict === 'too-big') {
    input.value = '';
    toastError('File size is too big');
  }
  return verdict === 'ok';
}
