import { defineComponent, type PropType } from 'vue';
import type { PhoneCountry } from '@/core/domain/phone-countries';
import { closeListOutside } from '@/components/kit/selects/close-outside-mixin';

/**
 * The country pickers of the phone fields: the rows to list, the chosen row, a search and a list that a
 * press outside closes. A choice reports the row itself, so that two rows of one name stay apart; the search
 * is reported without "+", which the rows' dial codes would not match.
 */
export const countryPickerMixin = defineComponent({
  mixins: [closeListOutside({ event: 'click' })],
  props: {
    value: { type: Object as PropType<PhoneCountry | null>, default: null },
    items: { type: Array as PropType<readonly PhoneCountry[]>, default: () => [] },
    label: { type: String, default: '' },
    showIconDown: { type: Boolean, default: true },
    disabled: { type: Boolean, default: false },
    lang: { type: Boolean, default: false },
    big: { type: Boolean, default: false },
    borderRight: { type: Boolean, default: false },
    noBorder: { type: Boolean, default: false },
    default: { type: Boolean, default: false },
    top: { type: Boolean, default: false },
  },
  emits: {
    search: (_text: string) => true,
    input: (_row: PhoneCountry) => true,
  },
  data() {
    return {
      currentValue: '',
      search: '',
    };
  },
  methods: {
    toggle() {
      // A disabled picker only closes an open list.
      this.listOn = this.disabled ? false : !this.listOn;
    },
    onSearch(text: string) {
      this.search = text.replace(/\+/g, '');
      this.$emit('search', this.search);
    },
    choose(row: PhoneCountry) {
      this.currentValue = row.name;
      this.listOn = false;
      this.$emit('input', row);
    },
  },
});
