import { defineComponent } from 'vue';
import {
  DEFAULT_PHONE_COUNTRY,
  PHONE_COUNTRIES,
  countryByPrefix,
  searchCountries,
  type PhoneCountry,
} from '@/core/domain/phone-countries';
import { logger } from '@/core/log/logger';
import { withoutInvisible } from '@/core/ui/validation/validation';
import { lookupCountry } from './country-lookup';

/**
 * A phone number typed for a chosen country: the listed rows, the chosen row (the visitor's country from the
 * IP lookup, else the USA) and the typed text. Once the user has typed or picked a row, a late lookup leaves
 * both alone. A host that must hear of a new row overrides `applyRow`; `phoneField` binds a PhoneNumberField.
 */
export const phoneEntryMixin = defineComponent({
  props: {
    /** Where the country lookup asks; empty: the USA row stays. */
    countryLookupUrl: { type: String, default: () => import.meta.env.VITE_IP_COUNTRY_URL ?? '' },
  },
  data() {
    return {
      myInputModel: '',
      phone: [...PHONE_COUNTRIES] as PhoneCountry[],
      activePhone: DEFAULT_PHONE_COUNTRY,
      userActed: false,
    };
  },
  computed: {
    phoneField(): Record<string, unknown> {
      return {
        countries: this.phone,
        country: this.activePhone,
        value: this.myInputModel,
        onChoose: this.chooseRow,
        onSearch: this.onSearch,
        onTyped: this.onTyped,
      };
    },
  },
  created() {
    void this.preselectCountry();
  },
  methods: {
    async preselectCountry() {
      if (!this.countryLookupUrl) return;
      try {
        const row = countryByPrefix(await lookupCountry(this.countryLookupUrl));
        if (row && !this.userActed) this.applyRow(row);
      } catch (error) {
        logger.error('[phone] the country lookup failed', error);
      }
    },
    applyRow(row: PhoneCountry) {
      this.activePhone = row;
      this.myInputModel = '';
    },
    chooseRow(row: PhoneCountry) {
      this.userActed = true;
      this.applyRow(row);
    },
    /** Every search looks through the whole table, so that a shorter text brings rows back. */
    onSearch(text: string) {
      this.phone = searchCountries(text);
    },
    onTyped(event: Event) {
      this.userActed = true;
      const input = event.target as HTMLInputElement;
      const used = withoutInvisible(input.value);
      // the field shows what is checked and sent
      if (used !== input.value) input.value = used;
      this.myInputModel = used;
    },
  },
});
