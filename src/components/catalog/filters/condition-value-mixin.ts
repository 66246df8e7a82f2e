import { defineComponent, type PropType } from 'vue';
import { emptyCondition, type Condition } from '@/core/domain/range-conditions';

/**
 * The two-way binding of a range filter's condition list, shared by the dropdown and the typed range.
 * The field gives `condition` (what its inputs say now, or null) and `fill` (its inputs from a bound list).
 */
export const conditionValueMixin = defineComponent({
  props: {
    value: { type: Array as PropType<Condition[] | null>, default: () => emptyCondition() },
  },
  emits: {
    input: (_conditions: Condition[]) => true,
  },
  data() {
    return { held: emptyCondition() };
  },
  computed: {
    // Each field gives its own; without one nothing is ever reported.
    condition(): Condition | null {
      return null;
    },
  },
  watch: {
    value: {
      deep: true,
      handler() {
        this.readValue();
      },
    },
  },
  mounted() {
    this.readValue();
    // one report per edit, carrying the comparison and the bound together: a report of one without the
    // other would come back as the bound value and wipe the field being typed in
    this.$watch(
      () => JSON.stringify(this.condition),
      () => {
        const condition = this.condition;
        if (!condition) return this.$emit('input', emptyCondition());
        this.held = [{ ...condition }];
        this.$emit('input', [{ ...condition }]);
      },
    );
  },
  beforeUnmount() {
    this.$emit('input', emptyCondition());
  },
  methods: {
    fill(_list: Condition[]) {
      // each field fills its own inputs
    },
    readValue() {
      const list = this.value ?? emptyCondition();
      // the list this field reported itself comes back bound: the inputs already say it
      if (JSON.stringify(list) === JSON.stringify(this.held)) return;
      this.held = [{ ...(list[0] ?? {}) }];
      this.fill(list);
    },
  },
});
