/*
 * Puts the vue-sonner toast calls behind a small service that gives its toasts one common
 * duration.
 */
import { toast } from 'vue-sonner';

export const TOAST_DURATION = 3000;
export const TOAST_POSITION = 'top-right' as const;

export interface ToastService {
  show(message: string): void;
  success(message: string): void;
  error(message: string): void;
  info(message: string): void;
}

/** Toasts are text only: a message is never read as markup. */
export function createToastService(): ToastService {
  const options = { duration: TOAST_DURATION };
  return {
    // `void` drops the library's return value, so callers get no handle on the toast they raised.
    show: (message) => void toast(message, options),
    success: (message) => void toast.success(message, options),
    error: (message) => void toast.error(message, options),
    info: (message) => void toast.info(message, options),
  };
}
