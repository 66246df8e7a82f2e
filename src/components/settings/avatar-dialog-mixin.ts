import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { avatarTooLarge, canvasToPng } from './avatar-picture';
import { filledTextAt } from '@/core/utils/records';
import { popupNames } from '@/store/names';

const TOO_LARGE = 'The picture must be 3 MB or smaller.';

/**
 * What both avatar dialogs share: their texts, loaded one after the other and again for a new locale, and
 * the size check of a picked picture and the cropped result. The host keeps `picture`, `cropping`, `error` and `errorText`.
 */
export const avatarDialogMixin = defineComponent({
  data() {
    return { picture: '', cropping: false, error: false, errorText: '' };
  },
  computed: {
    title(): string {
      return filledTextAt(
        this.$store.getters[popupNames.getters.POPUP_AVATAR],
        'title',
        'Change Profile Picture - 2 ',
      );
    },
    editText(): string {
      return filledTextAt(this.$store.getters[popupNames.getters.POPUP_GLOBAL], 'edit', 'Edit');
    },
    saveText(): string {
      return filledTextAt(this.$store.getters[popupNames.getters.POPUP_GLOBAL], 'save', 'Save');
    },
    /** What the dialog's frame shows of this state, bound to it whole. */
    frameState(): Record<string, unknown> {
      return {
        title: this.title,
        picture: this.picture,
        error: this.error,
        errorText: this.errorText,
        editText: this.editText,
        saveText: this.saveText,
      };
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
        await this.$store.dispatch(popupNames.actions.SET_POPUP_GLOBAL);
        await this.$store.dispatch(popupNames.actions.SET_POPUP_AVATAR);
      } catch (error) {
        logger.warn('[avatar] the dialog texts did not load', error);
      }
    },
    /** The circle cut out in the dialog's frame (ref "frame") as a PNG; none while no crop area shows. */
    async croppedPng(): Promise<Blob | null> {
      const frame = this.$refs.frame as { croppedCanvas(): HTMLCanvasElement | undefined } | undefined;
      const canvas = frame?.croppedCanvas();
      return canvas ? canvasToPng(canvas) : null;
    },
    /** Takes a picked picture into the crop area, or refuses one over the size limit. */
    onPick(dataUrl: string, file: File) {
      if (avatarTooLarge(file)) {
        this.error = true;
        this.errorText = filledTextAt(
          this.$store.getters[popupNames.getters.POPUP_AVATAR],
          'errorText',
          TOO_LARGE,
        );
        return;
      }
      this.error = false;
      this.errorText = '';
      this.cropping = true;
      this.picture = dataUrl;
    },
  },
});
