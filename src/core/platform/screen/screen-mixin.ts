// screenMixin: gives a component `screen`, the ScreenInfo it lays itself out by, and `isMounted`.
// Until the component is mounted the record comes from the device kind, so that the first render
// matches the device rather than an unmeasured viewport.
import { defineComponent } from 'vue';
import { screenInfoBeforeMount, screenInfoOf, type ScreenInfo } from './screen';
import { deviceKind } from '../device/device';

export const screenMixin = defineComponent({
  data() {
    return { isMounted: false };
  },
  computed: {
    screen(): ScreenInfo {
      const service = this.$screen;
      if (!this.isMounted || !service) {
        return screenInfoBeforeMount(service?.device ?? deviceKind());
      }
      return screenInfoOf(service);
    },
  },
  mounted() {
    this.isMounted = true;
  },
});
