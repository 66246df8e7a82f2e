import { defineComponent, type PropType } from 'vue';

type Member = { close(): void };
// The open entries of each named group: opening one closes the others, wherever on the page they stand.
const groups = new Map<string, Set<Member>>();

/**
 * An entry that opens and closes (`open`, `toggle`, `close`); entries given one `groupName` form an accordion.
 * `visible` opens it at first.
 */
export const accordionGroupMixin = defineComponent({
  props: {
    visible: { type: Boolean, default: false },
    groupName: { type: String as PropType<string | undefined>, default: undefined },
  },
  data() {
    return { open: this.visible };
  },
  created() {
    if (!this.groupName) return;
    if (!groups.has(this.groupName)) groups.set(this.groupName, new Set());
    groups.get(this.groupName)!.add(this);
  },
  beforeUnmount() {
    if (this.groupName) groups.get(this.groupName)?.delete(this);
  },
  methods: {
    toggle() {
      this.open = !this.open;
      if (!this.open || !this.groupName) return;
      for (const other of groups.get(this.groupName) ?? []) if (other !== this) other.close();
    },
    close() {
      this.open = false;
    },
  },
});
