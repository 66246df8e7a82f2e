// nativeGalleryMixin: for components with a photo input. On Android in the phone app a tap on the input
// opens the native photo sheet instead of the web view's file chooser.
import { defineComponent } from 'vue';

export const SHOW_NATIVE_GALLERY = 'show-native-gallery-modal';

export const nativeGalleryMixin = defineComponent({
  computed: {
    isNativeGallery(): boolean {
      const platform = (this as unknown as { $platform?: { instance?: { os?: { name?: string } } } })
        .$platform;
      return this.$config?.APP_DEVICE === 'mobile' && platform?.instance?.os?.name === 'Android';
    },
  },
  methods: {
    selectImageOption(inputId: string) {
      this.$appShell?.emit(SHOW_NATIVE_GALLERY, inputId);
    },
  },
});
