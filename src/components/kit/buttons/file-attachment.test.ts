/*
 * Checks the file button and the attachment mixin together, from a pick in the input to the
 * records held by the form. A pick fires the input's change event, the button reads the files and
 * announces them, and the form's listener calls the mixin, which merges them with those already
 * held and rebuilds its records. The compressor and the file reader are replaced by quick,
 * predictable ones, so sizes and data URLs can be compared exactly. Forms are attached to the
 * document because the mixin finds its input by id.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import ButtonFile from './button-file.vue';
import { fileAttachmentMixin } from './file-attachment-mixin';
import { base64toBlob } from '@/core/utils/files';
import { ensureSprite } from '@/core/media/icons/sprite';

/**
 * The quality asked for in each compression, in call order. It is shared by the whole file, so the
 * mixin tests empty it after each run.
 */
const qualities: (number | undefined)[] = [];
vi.mock('compressorjs', () => ({
  default: class {
    /**
     * Answers from within the constructor. A picture becomes a JPEG whose content is "small-" and
     * its name, so 1.png ends with 11 bytes; another type is refused, which leads the mixin to its
     * fallback.
     */
    constructor(
      file: File,
      options: { quality?: number; success: (blob: Blob) => void; error: (e: Error) => void },
    ) {
      qualities.push(options.quality);
      if (file.type.startsWith('image/'))
        options.success(new File([`small-${file.name}`], file.name, { type: 'image/jpeg' }));
      else options.error(new Error('not an image'));
    }
  },
}));

// The compressor's code and the icon sprite (read and parsed when the first icon is drawn) load on first use;
// loading them with the file keeps that work out of the tests' waits.
await import('compressorjs');
await ensureSprite();

// The test DOM's reader answers through two real timers per file, which a busy machine stretches past the
// tests' waits; this one answers as soon as the bytes are read.
class PromptFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  /**
   * `result` must be set before `onload` is called, because the handler reads it from there. For
   * "abc" as text/plain it is data:text/plain;base64,YWJj.
   */
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then(
      (bytes) => {
        this.result = `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      },
      (error: Error) => {
        this.error = error;
        this.onerror?.();
      },
    );
  }
}

// Stubbed again before each test, since the cleanup after each one puts the original reader back.
beforeEach(() => {
  vi.stubGlobal('FileReader', PromptFileReader);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const picture = (name: string) => new File([`pixels of ${name}`], name, { type: 'image/png' });

/**
 * An empty inputId makes the listener fall back to "files", the id the mixin also uses by default.
 * Another id must reach both the button and changeFiles, or the mixin would look for the wrong
 * input.
 */
const Form = defineComponent({
  components: { ButtonFile },
  mixins: [fileAttachmentMixin],
  props: { inputId: { type: String, default: '' } },
  template: `<form><ButtonFile :id="inputId" name="files[]" @changeFiles="changeFiles(inputId || 'files')" /></form>`,
});

/**
 * An input's `files` accepts only a FileList, which a DataTransfer can supply. Assigning it fires
 * no event, so `change` is sent by hand. As in a browser, the new selection replaces the old one,
 * and it is the mixin that puts the earlier files back.
 */
function pick(input: HTMLInputElement, files: File[]) {
  const selection = new DataTransfer();
  for (const file of files) selection.items.add(file);
  input.files = selection.files;
  input.dispatchEvent(new Event('change'));
}

/**
 * Takes a FileList as well as an array, so the input and the records can be compared in the same
 * way.
 */
const names = (list: ArrayLike<{ name: string }>) => Array.from(list, (file) => file.name);

describe('ButtonFile', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('reads every pick in order and announces it; clearFiles empties only the input', async () => {
    const wrapper = mount(ButtonFile, { attachTo: document.body });
    const input = wrapper.find('input').element;
    expect(input.id).toBe('files');
    pick(input, [new File(['abc'], 'a.txt', { type: 'text/plain' }), picture('b.png'), picture('c.png')]);
    await vi.waitFor(() => expect(wrapper.emitted('changeFiles')).toHaveLength(1));
    const [list] = wrapper.emitted('changeFiles')![0] as [{ file: string; name: string }[]];
    expect(list.map((entry) => entry.name)).toEqual(['a.txt', 'b.png', 'c.png']);
    expect(list[0]!.file).toBe('data:text/plain;base64,YWJj');
    // Clearing the input in code announces nothing, so the count of events below stays at one.
    (wrapper.vm as unknown as { clearFiles(): void }).clearFiles();
    expect(input.value).toBe('');
    expect(wrapper.emitted('changeFiles')).toHaveLength(1);
  });
});

describe('fileAttachmentMixin', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    qualities.length = 0;
  });

  async function mountForm(inputId = '') {
    const wrapper = mount(Form, { props: { inputId }, attachTo: document.body });
    const vm = wrapper.vm as unknown as InstanceType<typeof Form> & {
      files: { name: string; file: string; type: string; size: number }[];
    };
    const input = wrapper.find('input').element;
    const pickAndWait = async (files: File[]) => {
      // Taken before the pick, while the length still tells what is held: with two records and one
      // new file it waits for three. A rebuild replaces the list in one step, so the total is not
      // met halfway.
      const total = vm.files.length + files.length;
      pick(input, files);
      await vi.waitFor(() => expect(vm.files.length).toBe(total));
      await flushPromises();
    };
    return { wrapper, vm, input, pickAndWait };
  }

  it('keeps the input and the records in step over several picks, compressing at quality 0.2', async () => {
    const { vm, input, pickAndWait } = await mountForm();
    await pickAndWait([picture('1.png'), picture('2.png')]);
    await pickAndWait([picture('3.png')]);
    expect(names(input.files!)).toEqual(['1.png', '2.png', '3.png']);
    expect(names(vm.files)).toEqual(['1.png', '2.png', '3.png']);
    expect(vm.files[0]).toMatchObject({ type: 'image/jpeg', size: 'small-1.png'.length });
    expect(vm.files[0]!.file).toMatch(/^data:image\/jpeg;base64,/);
    expect(qualities.every((quality) => quality === 0.2)).toBe(true);
  });

  it('a removed attachment also leaves the input, and the next pick comes after the rest', async () => {
    const { vm, input, pickAndWait } = await mountForm('files-modal');
    await pickAndWait([picture('1.png'), picture('2.png'), picture('3.png')]);
    // Index 1 is 2.png. No input id is passed, so the mixin updates the input of the last pick,
    // here "files-modal".
    await vm.deleteItem(1);
    expect(names(vm.files)).toEqual(['1.png', '3.png']);
    expect(names(input.files!)).toEqual(['1.png', '3.png']);
    // Built from the form element, so it holds what a native submit would carry, not what the
    // records say.
    const sent = new FormData(input.form!);
    expect(sent.getAll('files[]').map((file) => (file as File).name)).toEqual(['1.png', '3.png']);
    await pickAndWait([picture('4.png')]);
    expect(names(vm.files)).toEqual(['1.png', '3.png', '4.png']);
  });

  it('an attachment that is not a picture keeps its own content and says so', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { vm, pickAndWait } = await mountForm();
    // The compressor refuses this type, so the mixin logs the error and reads the picked file
    // itself: four bytes, "%PDF", which are JVBERg== in base64.
    await pickAndWait([new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' })]);
    expect(vm.files[0]).toMatchObject({ name: 'doc.pdf', type: 'application/pdf', size: 4 });
    expect(vm.files[0]!.file).toBe('data:application/pdf;base64,JVBERg==');
    expect(errors).toHaveBeenCalledWith(
      'Ошибка сжатия изображения:',
      expect.objectContaining({ message: 'not an image' }),
    );
    errors.mockRestore();
  });

  it('deleteItemAll empties the "files" input, and does nothing when no such input exists', async () => {
    // This form's input is "files-modal", so no element has the id "files" and deleteItemAll
    // returns before it touches the held files.
    const other = await mountForm('files-modal');
    await other.pickAndWait([picture('1.png')]);
    await other.vm.deleteItemAll();
    expect(names(other.vm.files)).toEqual(['1.png']);
    other.wrapper.unmount();

    const { vm, input, pickAndWait } = await mountForm();
    await pickAndWait([picture('1.png'), picture('2.png')]);
    await vm.deleteItemAll();
    expect(vm.files).toEqual([]);
    expect(input.files!.length).toBe(0);
  });

  it('base64toBlob turns a data URL back into its bytes', async () => {
    const blob = base64toBlob('data:text/plain;base64,YWJj', 'text/plain');
    expect(blob.type).toBe('text/plain');
    expect(await blob.text()).toBe('abc');
    expect(() => base64toBlob('')).toThrow();
  });
});
