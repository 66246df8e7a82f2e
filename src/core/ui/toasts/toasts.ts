import { reactive } from 'vue';

export const TOAST_DURATION = 3000;
export const TOAST_POSITION = 'top-right' as const;

type Kind = 'show' | 'success' | 'error' | 'info';

export interface ToastService {
  show(message: string): void;
  success(message: string): void;
  error(message: string): void;
  info(message: string): void;
}

/**
 * Whether the toast area is on the page. The toast library and its styles are loaded with the first toast,
 * not with the first page; the area reports when it has mounted, and waiting toasts are shown then.
 */
export const toastArea = reactive({ wanted: false });

let areaMounted: () => void = () => {};
const areaReady = new Promise<void>((resolve) => (areaMounted = resolve));

export function reportToastAreaMounted(): void {
  areaMounted();
}

/** Toasts are text only: a message is never read as markup. */
export function createToastService(): ToastService {
  const options = { duration: TOAST_DURATION };
  const send = (kind: Kind) => (message: string) => {
    toastArea.wanted = true;
    void Promise.all([import('vue-sonner'), areaReady]).then(([{ toast }]) => {
      if (kind === 'show') toast(message, options);
      else toast[kind](message, options);
    });
  };
  return { show: send('show'), success: send('success'), error: send('error'), info: send('info') };
}
