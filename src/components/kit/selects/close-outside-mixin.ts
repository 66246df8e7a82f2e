import { defineComponent } from 'vue';
import { onOutsidePress, type OutsidePressOptions } from '@/core/ui/outside-press/outside-press';

/** An open list (`listOn`) closes on a press outside the component's root element. */
export function closeListOutside(options?: OutsidePressOptions) {
  return defineComponent({
    data() {
      return { listOn: false, stopOutside: null as (() => void) | null };
    },
    mounted() {
      this.stopOutside = onOutsidePress(
        () => this.$el as Element,
        () => (this.listOn = false),
        options,
      );
    },
    beforeUnmount() {
      this.stopOutside?.();
    },
  });
}

export const closeOutsideMixin = closeListOutside();
