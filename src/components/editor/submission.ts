// Turning the editor's checked state into the one multipart request of a save: which path, which fields
// in which order, which pictures go by id and which as files.
import { e164Digits } from '@/core/utils/phone';
import type { AnotherUser, EditorForm, SelectionEntry } from './editor-form';
import type { EditorPicture } from './picture-list';

export type SaveStatus = 0 | 5;

/** A file part: the bytes are fetched from `url` when the body is sent. */
export interface FilePart {
  url: string;
  name: string;
  type?: string;
}

export type BodyEntry = [name: string, value: string | FilePart];

export interface SubmissionInput {
  status: SaveStatus;
  form: EditorForm;
  categoryId: number | string | undefined;
  /** The route's advert key: a published advert's slug or a draft's id. */
  routeProduct?: string;
  /** null for a new advert, true for a loaded draft, false for a loaded published advert. */
  isDraft: boolean | null;
  pictures: readonly EditorPicture[];
  phoneView?: string;
  permission: boolean;
  enableAnotherUser: boolean;
  anotherUser: AnotherUser;
  /** The answers as the filters part prints them and as the repository sends them on publish. */
  formattedFilters?: readonly Record<string, unknown>[];
  beauty?: readonly SelectionEntry[];
}

export interface Submission {
  path: string;
  entries: BodyEntry[];
  /** The other picture file of the other-name author. */
  authorFile?: File;
  kindSwitch: boolean;
  /** How the old record leaves after a kind switch, when it does. */
  removal: { method: 'delete' | 'put'; path: string; body?: unknown } | null;
}

export class UnreadablePhoneError extends Error {
  constructor() {
    super('The contact phone could not be read');
  }
}

export const SHIPPING_FIELDS: readonly BodyEntry[] = [
  ['shipping_type', '0'],
  ['package_size_id', '1'],
  ['shipping_hazardous', '1'],
  ['shipping_apartment', '5'],
  ['shipping_street', 'Main street 1'],
  ['shipping_city', 'New York'],
  ['shipping_state', 'NY'],
  ['shipping_zip', '10001'],
  ['shipping_phone', '12125550100'],
  ['shipping_first_name', 'Quorvel'],
  ['shipping_last_name', 'Seller'],
];

const PATHS = { products: '/products', draft: '/products/draft', action: '/products/action' };

function groupValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** Indexed groups: `answers[0][id]`; an empty list gives nothing, a null list one empty field. */
function addGroup(entries: BodyEntry[], name: string, list: readonly unknown[] | null | undefined) {
  if (list === null) {
    entries.push([name, '']);
    return;
  }
  (list ?? []).forEach((item, index) => {
    if (item === null || typeof item !== 'object') {
      entries.push([`${name}[${index}]`, groupValue(item)]);
      return;
    }
    for (const [key, value] of Object.entries(item)) {
      if (value === undefined) continue;
      entries.push([`${name}[${index}][${key}]`, groupValue(value)]);
    }
  });
}

/** Whether the save creates a record of the other kind (a new advert saved as a draft counts, too). */
export function isKindSwitch(status: SaveStatus, isDraft: boolean | null): boolean {
  return status === 5 ? !isDraft : Boolean(isDraft);
}

const encodeSegment = (value: string) => encodeURIComponent(value);

export function buildSubmission(input: SubmissionInput): Submission {
  const { status, form, isDraft } = input;
  const draft = status === 5;
  const record: Record<string, unknown> = {
    ...form,
    category_id: input.categoryId,
    type: 0,
  };
  const effectivePhone = form.contact_phone || input.phoneView || '';
  if (form.contacts !== 2) {
    const digits = e164Digits(effectivePhone);
    if (digits === null) throw new UnreadablePhoneError();
    record.contact_phone = effectivePhone.replace('+', '');
    record.contact_phone_numeric = digits;
  } else {
    delete record.contact_phone;
  }
  // A country the phone field could not tell is left out rather than sent as "undefined".
  if (!record.phone_code) delete record.phone_code;
  record.price = form.price_policy === 1 ? Number(form.price) : 0;
  record.answers = draft ? form.answers : (input.beauty ?? []);

  const entries: BodyEntry[] = [];
  if (draft) entries.push(['status', '5']);
  addGroup(entries, 'formatted_filters', input.formattedFilters ?? []);
  let authorFile: File | undefined;
  if (input.permission) {
    const author = input.anotherUser;
    entries.push(['is_fake', input.enableAnotherUser ? '1' : '0']);
    entries.push(['fake_data[first_name]', author.name || '']);
    entries.push(['fake_data[last_name]', author.secondName || '']);
    entries.push(['fake_data[referal_button]', String(author.referalButton || 0)]);
    entries.push(['fake_data[referal_button_url]', author.referalButton ? author.referalButtonUrl : '']);
    if (author.image) authorFile = author.image;
  }
  for (const [key, value] of Object.entries(record)) {
    if (key === 'answers' || key === 'links') {
      addGroup(entries, key, value as unknown[] | null);
      continue;
    }
    if (value === null || value === undefined) continue;
    entries.push([key, String(value)]);
  }

  const kindSwitch = isKindSwitch(status, isDraft);
  input.pictures.forEach((picture, index) => {
    if (picture.id !== undefined && !kindSwitch) {
      entries.push([`pictures[${index}][media_id]`, String(picture.id)]);
    } else {
      entries.push([
        `pictures[${index}][file]`,
        {
          url: picture.original_full_url,
          name: picture.name ?? `picture-${index + 1}`,
          type: picture.mime_type ?? picture.type,
        },
      ]);
    }
    entries.push([`pictures[${index}][order]`, String(picture.order_column)]);
  });

  let path = draft ? PATHS.draft : PATHS.products;
  if (input.routeProduct && !kindSwitch) {
    entries.push(['_method', 'put']);
    path = `${path}/${encodeSegment(input.routeProduct)}`;
  }
  entries.push(...SHIPPING_FIELDS);

  let removal: Submission['removal'] = null;
  if (kindSwitch && isDraft !== null && form.id !== undefined) {
    removal = isDraft
      ? { method: 'delete', path: `${PATHS.draft}/${form.id}` }
      : { method: 'put', path: `${PATHS.action}/delete`, body: { advertises: [form.id] } };
  }
  return { path, entries, authorFile, kindSwitch, removal };
}

/** The body as sent: file parts fetched from their addresses; any picture that cannot be fetched fails it. */
export async function toFormData(
  submission: Submission,
  fetchBytes: (url: string) => Promise<Blob>,
): Promise<FormData> {
  const resolved = await Promise.all(
    submission.entries.map(async ([name, value]): Promise<[string, string | File]> => {
      if (typeof value === 'string') return [name, value];
      const blob = await fetchBytes(value.url);
      return [name, new File([blob], value.name, { type: value.type || blob.type })];
    }),
  );
  const body = new FormData();
  let authorAdded = false;
  for (const [name, value] of resolved) {
    body.append(name, value);
    // The author's picture follows the other-name fields.
    if (!authorAdded && submission.authorFile && name === 'fake_data[referal_button_url]') {
      body.append('file', submission.authorFile);
      authorAdded = true;
    }
  }
  return body;
}
