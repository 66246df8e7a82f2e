// The chat's labels: the server's "chat" text record over built-in English ones, so that a record that
// failed to load still leaves a usable chat.
import { isRecord } from '@/core/utils/records';

export const CHAT_TEXT_DEFAULTS = {
  delete: { areYourShure: 'Are you sure you want to delete this chat?' },
  body: {
    close: 'Close',
    block: 'Block',
    complaint: 'Complaint',
    delete: 'Delete',
    unblock: 'Unblock',
  },
  panel: { selected: 'selected' },
  sidebar: { selectAll: 'Select all' },
  safety: {
    title: 'Stay safe',
    message1: 'Never pay in advance or share card details in the chat. Meet in a public place.',
  },
  form: { placeholder: 'Write a message' },
  fileError: { title: 'The picture is too large', message: 'Each picture may be up to 10 MB.' },
} as const;

/** A text of the record by its dotted path, else the built-in one, else the empty text. */
export function chatText(record: unknown, path: string): string {
  const read = (from: unknown): unknown =>
    path.split('.').reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), from);
  const own = read(record);
  if (typeof own === 'string' && own !== '') return own;
  const fallback = read(CHAT_TEXT_DEFAULTS);
  return typeof fallback === 'string' ? fallback : '';
}
