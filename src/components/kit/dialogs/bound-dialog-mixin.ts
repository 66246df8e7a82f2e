import { defineComponent } from 'vue';

/**
 * A dialog shown by id and also bound to its owner's `value`: it shows when the binding turns true and reports
 * every change of visibility as `input`, whatever caused it, and every hiding as `close`.
 */
export const boundDialogMixin = defineComponent({
  props: {
    value: { type: Boolean, default: false },
  },
  emits: {
    input: (_open: boolean) => true,
    close: () => true,
  },
  data() {
    return { shownLocally: this.value };
  },
  computed: {
    dialogId(): string {
      return (this as unknown as { id: string }).id;
    },
    binding(): boolean {
      return this.value || this.shownLocally;
    },
  },
  watch: {
    binding(now: boolean) {
      if (now) this.$modal.show(this.dialogId);
      else this.$modal.hide(this.dialogId);
    },
  },
  mounted() {
    if (this.binding) this.$modal.show(this.dialogId);
  },
  methods: {
    onDialogShow() {
      this.shownLocally = true;
      this.$emit('input', true);
    },
    onDialogHide() {
      this.shownLocally = false;
      this.$emit('input', false);
      this.$emit('close');
    },
  },
});
