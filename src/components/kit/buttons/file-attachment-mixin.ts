// fileAttachmentMixin: a form's attachments picked over several picks. It keeps every picked file in
// `dt` and in the file input (so a form sent from its element carries them all, and no removed one),
// and `files`, one compressed data-URL record per held file for thumbnails, limits and uploads.
import { logger } from '@/core/log/logger';
import { defineComponent, markRaw } from 'vue';
import { base64toBlob, compressImage, readAsDataUrl } from '@/core/utils/files';

export interface AttachmentFile {
  size: number;
  type: string;
  file: string;
  original_full_url: string;
  name: string;
}

export const ATTACHMENT_QUALITY = 0.2;
const DEFAULT_INPUT_ID = 'files';

async function toAttachmentFile(picked: File): Promise<AttachmentFile> {
  let held: Blob = picked;
  try {
    held = await compressImage(picked, ATTACHMENT_QUALITY);
  } catch (error) {
    logger.error('Ошибка сжатия изображения:', error);
  }
  // A file that could not be compressed keeps its own content, so its thumbnail and upload still work.
  const dataUrl = await readAsDataUrl(held).catch(() => '');
  return { size: held.size, type: held.type, file: dataUrl, original_full_url: dataUrl, name: picked.name };
}

function fileInput(id: string): HTMLInputElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ? element : null;
}

export const fileAttachmentMixin = defineComponent({
  data() {
    return {
      files: [] as AttachmentFile[],
      // Kept out of reactivity: the platform object's methods reject a proxy as their receiver.
      dt: markRaw(new DataTransfer()),
      // The id of the input the last pick came through; a removal updates that input.
      attachmentInputId: DEFAULT_INPUT_ID,
      // Only the newest rebuild may write `files`; an older one that finishes late is dropped.
      attachmentRebuild: 0,
      attachmentBusy: false,
    };
  },
  methods: {
    changeFiles(inputId: string = DEFAULT_INPUT_ID): Promise<void> {
      const input = fileInput(inputId);
      if (!input) return Promise.resolve();
      for (const file of Array.from(input.files ?? [])) this.dt.items.add(file);
      input.files = this.dt.files;
      this.attachmentInputId = inputId;
      return this.getFileObject(inputId);
    },
    async getFileObject(inputId: string = DEFAULT_INPUT_ID): Promise<void> {
      const input = fileInput(inputId);
      if (!input) return;
      const run = ++this.attachmentRebuild;
      this.attachmentBusy = true;
      const records = await Promise.all(Array.from(input.files ?? []).map(toAttachmentFile));
      if (run !== this.attachmentRebuild) return;
      this.files = records;
      this.attachmentBusy = false;
    },
    deleteItem(index: number, inputId?: string): Promise<void> {
      if (index < 0 || index >= this.dt.items.length) return Promise.resolve();
      this.dt.items.remove(index);
      this.files.splice(index, 1);
      const input = fileInput(inputId ?? this.attachmentInputId);
      if (!input) return Promise.resolve();
      input.files = this.dt.files;
      // A rebuild still running started from the longer list: replace it by one of the shortened list.
      return this.attachmentBusy ? this.getFileObject(inputId ?? this.attachmentInputId) : Promise.resolve();
    },
    deleteItemAll(): Promise<void> {
      const input = fileInput(DEFAULT_INPUT_ID);
      if (!input) return Promise.resolve();
      this.dt = markRaw(new DataTransfer());
      input.files = this.dt.files;
      return this.getFileObject(DEFAULT_INPUT_ID);
    },
    base64toBlob,
  },
});
