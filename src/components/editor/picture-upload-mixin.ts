// The editor's pictures: picking them (compressed and measured, in the order picked), ordering, the
// first picture, and deleting, a saved one on the server once the user has confirmed it. New pictures'
// bytes are held here until the save sends them.
import { defineComponent } from 'vue';
import { logger } from '@/core/log/logger';
import { endpointPath } from '@/core/http/endpoints';
import { base64toBlob, compressImage, readAsDataUrl } from '@/core/utils/files';
import { getImageSize } from '@/core/utils/image-size';
import { routeProduct } from './editor-loader';
import {
  activeAfterDelete,
  appendPictures,
  COMPRESS_MAX_SIDE,
  COMPRESS_QUALITY,
  fileToTop,
  orderBase,
  orderFiles,
  preparePictures,
  sortedFiles,
  type EditorPicture,
} from './picture-list';

let newPictureCounter = 0;

// The compressed files behind the preview addresses of new pictures: a save sends these bytes as they
// are instead of reading them back through the address (which the page's content policy does not allow).
const heldFiles = new Map<string, Blob>();

function holdFile(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  heldFiles.set(url, blob);
  return url;
}

function releaseFile(url: string) {
  heldFiles.delete(url);
  URL.revokeObjectURL(url);
}

/** The bytes a save sends for a picture: held ones as they are, others fetched from their address. */
export async function pictureBytes(url: string): Promise<Blob> {
  const held = heldFiles.get(url);
  if (held) return held;
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The picture could not be fetched (${answer.status})`);
  return answer.blob();
}

export const pictureUploadMixin = defineComponent({
  data() {
    return {
      allFiles: [] as EditorPicture[],
      serverFiles: [] as EditorPicture[],
      activeImage: 0,
      deleteIndex: 0,
      deleting: [] as EditorPicture[],
      /** The saved picture waiting for the user to confirm its deletion. */
      pendingDelete: null as EditorPicture | null,
    };
  },
  computed: {
    sortedFiles(): EditorPicture[] {
      return sortedFiles(this.allFiles);
    },
  },
  beforeUnmount() {
    for (const picture of this.allFiles) if (picture._id) releaseFile(picture.original_full_url);
  },
  methods: {
    /**
     * Takes the files picked in the input of that id, which is cleared so that picking the same file
     * again is a change too. Null when none were picked; else `added` ends once they are in the list.
     */
    pickPictures(inputId: string): { wasEmpty: boolean; added: Promise<EditorPicture[]> } | null {
      const input = document.getElementById(inputId);
      if (!(input instanceof HTMLInputElement)) return null;
      const files = Array.from(input.files ?? []);
      input.value = '';
      if (files.length === 0) return null;
      const wasEmpty = this.allFiles.length === 0;
      const batch = preparePictures(files, orderBase(this.allFiles), {
        readAsDataUrl,
        toBlob: base64toBlob,
        compress: (file) => compressImage(file, COMPRESS_QUALITY, COMPRESS_MAX_SIDE),
        measure: getImageSize,
        objectUrl: holdFile,
        nextId: () => `new-${++newPictureCounter}`,
        failed: (file, error) => {
          logger.error('[editor] a picture could not be prepared', error);
          this.$toast.error(`The picture "${file.name}" could not be added`);
        },
      });
      const added = batch.then((ready) => {
        this.allFiles = appendPictures(this.allFiles, ready);
        return ready;
      });
      return { wasEmpty, added };
    },
    orderFiles(list: EditorPicture[]) {
      this.allFiles = orderFiles(list);
    },
    fileToTop(position: number) {
      this.allFiles = fileToTop(this.allFiles, position);
    },
    /**
     * A saved picture leaves the server as soon as it is deleted, whether the advert is saved afterwards or
     * not, so it is deleted only once the user has confirmed it; a picture picked here goes at once.
     */
    deleteItemDtModal(position: number) {
      this.deleteIndex = position;
      const picture = this.sortedFiles[position];
      if (!picture || this.deleting.includes(picture)) return;
      if (this.isSaved(picture)) {
        this.pendingDelete = picture;
        this.$modal.show('modal-delete');
        return;
      }
      void this.removePicture(picture);
    },
    confirmDelete() {
      const picture = this.pendingDelete;
      this.pendingDelete = null;
      if (picture && this.allFiles.includes(picture)) void this.removePicture(picture);
    },
    isSaved(picture: EditorPicture): boolean {
      return picture.id !== undefined && Boolean(routeProduct(this.$route));
    },
    async removePicture(picture: EditorPicture) {
      if (this.deleting.includes(picture)) return;
      const key = routeProduct(this.$route);
      if (picture.id !== undefined && key) {
        this.deleting.push(picture);
        try {
          await this.$http.$delete(endpointPath(this.$api.products, key, picture.id));
        } catch (error) {
          logger.error('[editor] the picture could not be deleted on the server', error);
        } finally {
          this.deleting = this.deleting.filter((held) => held !== picture);
        }
      }
      this.allFiles = this.allFiles.filter((held) => held !== picture);
      if (picture._id) releaseFile(picture.original_full_url);
      this.activeImage = activeAfterDelete(this.activeImage, this.allFiles.length);
    },
  },
});
