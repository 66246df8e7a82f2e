// The English texts screens show when a loaded record lacks a key, for the records whose store default is
// empty or does not hold that key. A loaded record still replaces the store default whole; a screen reads
// through `screenText`, which takes the record's own text first. Keyed like the stores: store, then field.
// Every key listed here must be in the stand-in's sample records (sample-texts.test.ts).
import { isRecord } from '@/core/utils/records';

const IDENTIFIER_TEXTS = {
  existEmail: 'An account with this e-mail already exists.',
  existPhone: 'An account with this phone number already exists.',
};

export const SCREEN_TEXTS = {
  pages: {
    chat: {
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
      form: { placeholder: 'Write a message', selected: 'Selected' },
      fileError: { title: 'The picture is too large', message: 'Each picture may be up to 10 MB.' },
      usersAdds: { phone: 'Phone', emailConfirmed: 'E-mail confirmed' },
      complaint: {
        type: 'Reason',
        comment: 'Comment',
        placeholder: 'Describe the problem',
        send: 'Send',
      },
    },
    registration: IDENTIFIER_TEXTS,
    modalMenu: {
      title: 'Technical assistance',
      userway: 'Accessibility',
      lang: 'Language change',
      exit: 'Exit',
      log: 'Log in to your profile',
      logIn: 'Log in',
      register: 'Register',
    },
  },
  popup: {
    global: { search: 'Search' },
  },
} as const;

type Texts = typeof SCREEN_TEXTS;

/** The dotted paths of a record's texts ("usersAdds.phone"). */
export type TextPath<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPath<T[K]>}`;
}[keyof T & string];

function textAtPath(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), record);
}

/** The record's text at a path, else the built-in one. Only listed paths type-check, so each is in the table. */
export function screenText<S extends keyof Texts, F extends keyof Texts[S] & string>(
  store: S,
  field: F,
  record: unknown,
  path: TextPath<Texts[S][F]>,
): string {
  const own = textAtPath(record, path);
  if (typeof own === 'string' && own !== '') return own;
  const fallback = textAtPath(SCREEN_TEXTS[store][field], path);
  return typeof fallback === 'string' ? fallback : '';
}
