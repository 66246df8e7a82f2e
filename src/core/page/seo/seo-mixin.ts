// seoMixin: the head texts of the pages that search engines read, with their placeholders filled from the
// page's context. It builds no head entries itself; each page builds its head from these records
// (see ./heads.ts). A page replaces a named value by a computed value of the same name and adds values
// through `seoExtraValues`.
import { defineComponent } from 'vue';
import { placeName, replaceVariables, substituteRecord, type NamedValues } from '../../utils/placeholders';
import type { TextRecord } from '@/store/texts/record';
import { categoryNames, locationNames, productNames, seoNames } from '@/store/names';

interface Named {
  name?: unknown;
  city?: { name?: unknown; state_code?: unknown } | null;
}

export default defineComponent({
  computed: {
    city(): string {
      return placeName(this.$store.getters[locationNames.getters.LOCATION]);
    },
    product_city(): string {
      const advert = this.$store.getters[productNames.getters.DETAIL] as Named | null | undefined;
      return placeName(advert?.city);
    },
    category_name(): string {
      const category = this.$store.getters[categoryNames.getters.CATEGORY] as Named | null | undefined;
      return typeof category?.name === 'string' ? category.name : '';
    },
    site_name(): string {
      const title = this.homePageSeo.title;
      return typeof title === 'string' ? title : '';
    },
    /** Values a page adds to the named ones. */
    seoExtraValues(): NamedValues {
      return {};
    },
    seoValues(): NamedValues {
      return {
        city: this.city,
        product_city: this.product_city,
        category_name: this.category_name,
        ...this.seoExtraValues,
      };
    },
    seoAllValues(): NamedValues {
      return { ...this.seoValues, site_name: this.site_name };
    },
    /** The home record names the site itself, so its own {site_name} stays as written. */
    homePageSeo(): TextRecord {
      return substituteRecord(
        this.$store.getters[seoNames.getters.SEO_HOME] as TextRecord | undefined,
        this.seoValues,
      );
    },
    catalogPageSeo(): TextRecord {
      return this.seoRecord('seo/SEO_CATALOG');
    },
    contactsPageSeo(): TextRecord {
      return this.seoRecord('seo/SEO_CONTACTS');
    },
    supportPageSeo(): TextRecord {
      return this.seoRecord('seo/SEO_SUPPORT');
    },
    signUpPageSeo(): TextRecord {
      return this.seoRecord('seo/SEO_SIGN_UP');
    },
    productPageSeo(): TextRecord {
      return this.seoRecord('seo/SEO_PRODUCT');
    },
  },
  methods: {
    replaceVariables(text: string): string {
      return replaceVariables(text, this.seoAllValues);
    },
    seoRecord(getter: string): TextRecord {
      return substituteRecord(this.$store.getters[getter] as TextRecord | undefined, this.seoAllValues);
    },
  },
});
