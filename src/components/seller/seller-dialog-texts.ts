// The texts both seller dialogs show: the dialog's own record and the not-found line of an empty list.
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { popupNames } from '@/store/names';

export const sellerDialogTextsMixin = defineComponent({
  computed: {
    texts(): Record<string, string | undefined> {
      return (
        (this.$store.getters[popupNames.getters.POPUP_USER_ADS] as Record<string, string> | undefined) ?? {}
      );
    },
    // "Not found" stands in only while the store has no record. A record without a description
    // gives an empty line instead.
    emptyText(): string {
      const popup = this.$store.getters[popupNames.getters.POPUP_NOT_FOUND] as
        { description?: string } | undefined;
      return popup ? (popup.description ?? '') : 'Not found';
    },
  },
  created() {
    this.$store
      .dispatch(popupNames.actions.SET_POPUP_USER_ADS)
      .catch((error: unknown) => logger.error('[seller] texts', error))
      .finally(() => {
        // Runs once the first request has settled, even if it failed, so one missing text does not
        // hold back the other. It needs its own catch, because this promise is not returned to the
        // outer chain.
        this.$store
          .dispatch(popupNames.actions.SET_POPUP_NOT_FOUND)
          .catch((error: unknown) => logger.error('[seller] texts', error));
      });
  },
});
