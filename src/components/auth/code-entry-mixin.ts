import { defineComponent } from 'vue';

const DELETE_KEYS = new Set(['Backspace', 'Delete', 'Del']);
const DELETE_CODES = new Set([8, 46]);

/** Whether a key event is Backspace or Delete, by name or by the older key codes. */
export function isDeleteKey(event: KeyboardEvent): boolean {
  return DELETE_KEYS.has(event.key) || DELETE_CODES.has(event.keyCode);
}

/** The text with every character that is not a decimal digit removed. */
export const validateNumber = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Spreads a pasted text over the boxes: one character per box from the first, a non-digit leaving its box
 * empty; characters past the last box are dropped. Gives the boxes and the box that is current after it.
 */
export function spreadPaste(text: string, amount: number): { code: string[]; current: number } {
  const code: string[] = [];
  let current = 0;
  for (const character of text) {
    code[current] = validateNumber(character);
    if (current + 1 >= amount) break;
    current += 1;
  }
  return { code, current };
}

/**
 * Six one-digit boxes: typing moves on, paste spreads, Backspace and Delete move back. The host renders
 * `amount` inputs with `ref="box"` and reports the joined digits as "input" whenever the current box changes.
 */
export const codeEntryMixin = defineComponent({
  emits: {
    input: (_code: string) => true,
  },
  data() {
    return {
      amount: 6,
      code: [] as string[],
      currentIndex: 0,
    };
  },
  computed: {
    codeNumbers(): string {
      return this.code.join('');
    },
  },
  watch: {
    currentIndex() {
      this.announce();
    },
  },
  methods: {
    boxes(): HTMLInputElement[] {
      const refs = this.$refs.box;
      return Array.isArray(refs) ? (refs as HTMLInputElement[]) : [];
    },
    validateNumber,
    announce() {
      if (this.currentIndex !== this.amount) this.boxes()[Math.max(0, this.currentIndex)]?.focus();
      this.$emit('input', this.codeNumbers);
    },
    setBox(index: number, value: string) {
      const code = Array.from(
        { length: Math.max(this.code.length, index + 1) },
        (_, i) => this.code[i] ?? '',
      );
      code[index] = value;
      this.code = code;
    },
    /** Copies a box's value into the code as it changes (not while an input method composes). */
    onBoxInput(event: Event, index: number) {
      if ((event as InputEvent).isComposing) return;
      const box = event.target as HTMLInputElement;
      const typed = event as InputEvent;
      let digits = validateNumber(box.value);
      if (digits.length > 1 && typed.inputType !== 'insertText') {
        // A code offered by the phone (one-time-code) arrives as one input: spread it like a paste.
        this.applyPaste(digits);
        return;
      }
      // A digit typed into a full box takes its place.
      if (digits.length > 1) digits = validateNumber(typed.data ?? '').slice(-1) || digits.slice(0, 1);
      box.value = digits;
      this.setBox(index, digits);
    },
    handleInput(event: Event, index: number) {
      const box = event.target as HTMLInputElement;
      const digits = validateNumber(box.value).slice(0, 1);
      box.value = digits;
      if (digits !== (this.code[index] ?? '')) this.setBox(index, digits);
      if (digits !== '') this.currentIndex = index + 1;
    },
    onDelete(event: KeyboardEvent, index: number) {
      if (!isDeleteKey(event)) return;
      const box = event.target as HTMLInputElement;
      if (box.value === '') {
        this.currentIndex = index - 1;
        return;
      }
      box.value = '';
      this.setBox(index, '');
      this.currentIndex = index - 1;
      this.boxes()[Math.max(0, index - 1)]?.focus();
    },
    onKeyup(event: KeyboardEvent, index: number) {
      this.handleInput(event, index);
      this.onDelete(event, index);
    },
    handlePaste(event: ClipboardEvent) {
      event.preventDefault();
      this.applyPaste(event.clipboardData?.getData('text/plain') ?? '');
    },
    applyPaste(text: string) {
      const before = this.currentIndex;
      const { code, current } = spreadPaste(text, this.amount);
      this.code = Array.from({ length: this.amount }, (_, i) => code[i] ?? '');
      this.boxes().forEach((box, i) => {
        box.value = this.code[i] ?? '';
      });
      this.currentIndex = current;
      // The watcher reports only a change of the current box; a paste that ends where it began still changed
      // the code, and the owner must hear of it.
      if (current === before) this.announce();
    },
  },
});
