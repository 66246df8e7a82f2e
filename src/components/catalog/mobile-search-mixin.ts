// mobileSearchMixin: in the iOS phone app a search field is a read-only button that opens the search
// dialog (the on-screen keyboard would otherwise cover the dialog's own field).
import { defineComponent } from 'vue';

export const mobileSearchMixin = defineComponent({
  computed: {
    disableMobileSearch(): boolean {
      return this.$config?.APP_DEVICE === 'mobile' && this.$platform?.instance?.os?.name === 'iOS';
    },
  },
  methods: {
    triggerSearch(): boolean {
      if (!this.disableMobileSearch) return false;
      this.$appShell.emit('show-search');
      return true;
    },
  },
});
