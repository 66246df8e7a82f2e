// The dialogs' text records as the kit's dialogs read them: the `popup` module's getters and loaders.
import type { PopupTextSource } from '@/components/kit/dialogs/popup-texts';

declare module '@/core/app/services' {
  interface Services {
    popupTexts: PopupTextSource;
  }
}

interface TextStore {
  getters: Record<string, unknown>;
  /** The loaders the store has: a record without one in this store is not asked for. */
  _actions?: Record<string, unknown>;
  dispatch(type: string): Promise<unknown>;
}

export function popupTextSource(store: TextStore | undefined): PopupTextSource {
  return {
    record: (name) => store?.getters?.[`popup/${name}`],
    load(action) {
      if (!store?._actions?.[`popup/${action}`]) return;
      void store.dispatch(`popup/${action}`).catch(() => undefined);
    },
  };
}
