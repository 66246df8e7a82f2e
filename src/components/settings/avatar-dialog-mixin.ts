import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { avatarTooLarge } from './avatar-picture';
import { filledTextAt } from '@/core/utils/records';

const TOO_LARGE = 'The picture must be 3 MB or smaller.';

/**
 * What both avatar dialogs share: their texts, loaded one after the other and again for a new locale, and
 * the size check of a picked picture. The host keeps `picture`, `cropping`, `error` and `errorText`.
 */
export const avatarDialogMixin = defineComponent({
  data() {
    return { picture: '', cropping: false, error: false, errorText: '' };
  },
  computed: {
    title(): string {
      return filledTextAt(this.$store.getters['popup/POPUP_AVATAR'], 'title', 'Change Profile Picture - 2 ');
    },
    editText(): string {
      return filledTextAt(this.$store.getters['popup/POPUP_GLOBAL'], 'edit', 'Edit');
    },
    saveText(): string {
      return filledTextAt(this.$store.getters['popup/POPUP_GLOBAL'], 'save', 'Save');
    },
  },
  watch: {
    '$i18n.locale'() {
      void this.loadTexts();
    },
  },
  created() {
    void this.loadTexts();
  },
  methods: {
    async loadTexts() {
      try {
        await this.$store.dispatch('popup/SET_POPUP_GLOBAL');
        await this.$store.dispatch('popup/SET_POPUP_AVATAR');
      } catch (error) {
        logger.warn('[avatar] the dialog texts did not load', error);
      }
    },
    /** Takes a picked picture into the crop area, or refuses one over the size limit. */
    onPick(dataUrl: string, file: File) {
      if (avatarTooLarge(file)) {
        this.error = true;
        this.errorText = filledTextAt(this.$store.getters['popup/POPUP_AVATAR'], 'errorText', TOO_LARGE);
        return;
      }
      this.error = false;
      this.errorText = '';
      this.cropping = true;
      this.picture = dataUrl;
    },
  },
});
