// Reading picked files for thumbnails and uploads.

/** Reads a file whole as a data URL. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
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

import type { CompressReply } from './picture-compression';

let compressor: Promise<typeof import('compressorjs')> | null = null;

/** The same compression on the page's own thread, where no worker can do it. */
async function compressHere(file: File, quality: number, maxSide?: number): Promise<Blob> {
  compressor ??= import('compressorjs');
  const { default: Compressor } = await compressor;
  const bounds = maxSide ? { maxWidth: maxSide, maxHeight: maxSide } : {};
  return new Promise((resolve, reject) => {
    new Compressor(file, { quality, ...bounds, success: resolve, error: reject });
  });
}

interface Waiting {
  file: File;
  quality: number;
  maxSide?: number;
  resolve: (blob: Blob) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function canCompressInWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

// A worker that cannot start (an old engine, a blocked script) hands what it holds back to this thread.
function giveUpWorker() {
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  for (const job of left) compressHere(job.file, job.quality, job.maxSide).then(job.resolve, job.reject);
}

function compressionWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (!canCompressInWorker()) return (worker = null);
  try {
    worker = new Worker(new URL('./picture-compression.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<CompressReply>) => {
    const reply = event.data;
    const job = waiting.get(reply.id);
    if (!job) return;
    waiting.delete(reply.id);
    if ('blob' in reply) job.resolve(reply.blob);
    else job.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault?.();
    giveUpWorker();
  };
  return worker;
}

/**
 * Compresses a picture in a background worker, or on this thread where the browser has no worker canvas;
 * a file that is not a picture rejects either way. `maxSide` bounds the longest side of the result.
 */
export function compressImage(file: File, quality: number, maxSide?: number): Promise<Blob> {
  const background = compressionWorker();
  if (!background) return compressHere(file, quality, maxSide);
  return new Promise((resolve, reject) => {
    const id = ++nextId;
    waiting.set(id, { file, quality, maxSide, resolve, reject });
    background.postMessage({ id, file, quality, maxSide });
  });
}
