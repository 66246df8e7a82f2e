import { defineComponent } from 'vue';
import { onPopupLeave } from '@/core/ui/outside-press/keyboard-leave';
import type { OutsidePressOptions } from '@/core/ui/outside-press/outside-press';
import { focusHeadIfInList } from './keep-focus';

/**
 * An open list (`listOn`) closes on a press outside the component's root element, on Escape and when Tab
 * leaves it; after Escape focus goes back to the head (the `head` ref, else the first button).
 */
export function closeListOutside(options?: OutsidePressOptions) {
  return defineComponent({
    data() {
      return { listOn: false, stopOutside: null as (() => void) | null };
    },
    mounted() {
      this.stopOutside = onPopupLeave(
        () => this.$el as Element,
        (way) => {
          if (!this.listOn) return;
          if (way === 'escape') {
            const root = this.$el as Element;
            focusHeadIfInList(root, this.$refs.head ?? root.querySelector('button'));
          }
          this.listOn = false;
        },
        options,
      );
    },
    beforeUnmount() {
      this.stopOutside?.();
    },
  });
}

export const closeOutsideMixin = closeListOutside();
