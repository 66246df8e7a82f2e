// The picture a text page shows at its head or in its help banner: the page's title, its picture (or a
// stand-in) and the size the device is served, so that a phone never loads the desktop file.
import { defineComponent, type PropType } from 'vue';
import SetImg from '@/components/kit/media/set-img.vue';
import type { ProductImage } from '@/core/media/images/images';
import { pictureSizeFor, type PictureSize } from '@/core/platform/device/device';

export const pagePictureMixin = defineComponent({
  components: { SetImg },
  props: {
    title: { type: String, default: '' },
    img: { type: [Object, Boolean] as PropType<ProductImage | false>, default: false },
    defaultImg: { type: String, default: '' },
  },
  computed: {
    size(): PictureSize {
      return pictureSizeFor();
    },
  },
});
