import { reactive, readonly } from 'vue';
import { createEventBus } from '../utils/event-bus';

export type DialogParams = Record<string, unknown>;

export interface DialogEvent {
  id: string;
  params?: DialogParams;
}

/**
 * Dialogs by id: any code shows or hides one by its id; the dialog component reads whether it is open and
 * with what. `on('show' | 'hide', ...)` tells about every change, whatever caused it.
 */
export interface DialogService {
  show(id: string, params?: DialogParams): void;
  hide(id: string): void;
  isOpen(id: string): boolean;
  params(id: string): DialogParams | undefined;
  /** The open dialogs, id to the params they were shown with, in the order they were opened. */
  readonly open: Readonly<Record<string, DialogParams>>;
  on(event: 'show' | 'hide', handler: (event: DialogEvent) => void): () => void;
}

export function createDialogService(): DialogService {
  const open = reactive<Record<string, DialogParams>>({});
  const bus = createEventBus();

  return {
    show(id, params = {}) {
      open[id] = params;
      bus.emit('show', { id, params });
    },
    hide(id) {
      if (!(id in open)) return;
      delete open[id];
      bus.emit('hide', { id });
    },
    isOpen: (id) => id in open,
    params: (id) => open[id],
    open: readonly(open),
    on(event, handler) {
      const listener = (payload: unknown) => handler(payload as DialogEvent);
      bus.on(event, listener);
      return () => bus.off(event, listener);
    },
  };
}

declare module '../app/services' {
  interface Services {
    modal: DialogService;
  }
}
