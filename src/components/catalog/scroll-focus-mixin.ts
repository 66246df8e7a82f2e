// scrollFocusMixin: a focused search field lets go of the focus once the page has been scrolled down by
// more than 30 px since it took it, so the keyboard or list does not follow the reader down the page.
// The host names the element around its text field `input`.
import { defineComponent } from 'vue';

export const scrollFocusMixin = defineComponent({
  data() {
    return { isFocus: false, windowTempScrollY: 0, windowScrollDistance: 30 };
  },
  mounted() {
    window.addEventListener('scroll', this.scrollFocusWatch, { passive: true });
  },
  beforeUnmount() {
    window.removeEventListener('scroll', this.scrollFocusWatch);
  },
  methods: {
    scrollFocusOnHandler() {
      this.isFocus = true;
      this.windowTempScrollY = window.scrollY;
    },
    scrollFocusOutHandler() {
      this.isFocus = false;
      this.windowTempScrollY = 0;
    },
    scrollFocusWatch() {
      if (!this.isFocus) return;
      const holder = this.$refs.input as HTMLElement | { $el?: HTMLElement } | undefined;
      const element = holder instanceof HTMLElement ? holder : holder?.$el;
      const field = element?.matches?.('input, textarea')
        ? element
        : element?.querySelector?.('input, textarea');
      if (!(field instanceof HTMLElement)) return;
      if (window.scrollY - this.windowTempScrollY > this.windowScrollDistance) field.blur();
    },
  },
});
