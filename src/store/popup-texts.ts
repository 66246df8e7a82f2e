// The dialogs' text records as the kit's dialogs read them: the `popup` module's getters and loaders.
import type { PopupTextSource } from '@/components/kit/dialogs/popup-texts';
import { hasAction, popupNames } from './names';

declare module '@/core/app/services' {
  interface Services {
    popupTexts: PopupTextSource;
  }
}

interface TextStore {
  getters: Record<string, unknown>;
  dispatch(type: string): Promise<unknown>;
}

export function popupTextSource(store: TextStore | undefined): PopupTextSource {
  return {
    record: (name) => store?.getters?.[popupNames.getters[name]],
    load(action) {
      // a record without a loader in this store is not asked for
      const name = popupNames.actions[action];
      if (!store || !hasAction(store, name)) return;
      void store.dispatch(name).catch(() => undefined);
    },
  };
}
