// Seller reviews: which list a reviews dialog holds, how it is asked for, and the rules of writing one.
import { isRecord } from '../utils/records';

/** The list a reviews dialog shows: a user's, or for an alias advert that advert's own. */
export interface ReviewKey {
  userId: unknown;
  advertiseId: unknown;
}

export function reviewKey(userId: unknown, fake: unknown, advertiseId: unknown): ReviewKey {
  return { userId: userId ?? null, advertiseId: fake ? (advertiseId ?? null) : null };
}

export function sameReviewKey(a: ReviewKey, b: ReviewKey): boolean {
  return a.userId === b.userId && a.advertiseId === b.advertiseId;
}

/**
 * The list request. The API reads `groupOrder` with its brackets and commas as they stand, so the query is
 * written by hand; only the id, which may come from a stored record, is encoded.
 */
export function reviewsListUrl(base: string, page: number, perPage: number, key: ReviewKey): string {
  const clause =
    key.advertiseId !== null
      ? `advertise_id:${encodeURIComponent(String(key.advertiseId))}`
      : `user_id:${encodeURIComponent(String(key.userId ?? ''))}`;
  return `${base}?page=${page}&per_page=${perPage}&orderBy=id&sortedBy=desc&groupOrder=status:[1,2],[0]&search=${clause}`;
}

export interface DealStatusOption {
  value: string;
  text: string;
}

const DEAL_STATUS_ORDER = [1, 2, 0];

/** The deal statuses in the order 1, 2, 0; a key outside these comes first; equal places keep their order. */
export function dealStatusOptions(answer: unknown): DealStatusOption[] {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const options = Object.entries(data).map(([value, text]) => ({ value, text: String(text ?? '') }));
  const place = (option: DealStatusOption) => DEAL_STATUS_ORDER.indexOf(Number(option.value));
  return options
    .map((option, index) => ({ option, index }))
    .sort((a, b) => place(a.option) - place(b.option) || a.index - b.index)
    .map(({ option }) => option);
}

/** A review is long enough at 11 UTF-16 units and too long from 2000. */
export const COMMENT_MIN = 11;
export const COMMENT_MAX = 2000;

export const commentTooLong = (comment: string) => comment.length >= COMMENT_MAX;
export const commentSendable = (comment: string) => comment.length >= COMMENT_MIN && !commentTooLong(comment);

export const REVIEW_PICTURE_MAX_BYTES = 10485760;

/** Whether the second step may send: a known deal status and one to five stars. */
export function ratingSendable(status: unknown, star: number): boolean {
  if (status === null || status === undefined || status === '') return false;
  const number = Number(status);
  return number >= 0 && number <= 3 && star >= 1 && star <= 5;
}

export type PickResult = { files: File[] } | { error: 'format' | 'size' };

const refusedType = (type: string) =>
  !type.includes('image') || ['image/gif', 'image/svg', 'image/avif'].some((kind) => type.includes(kind));

/**
 * The picture list after a pick: one refused file refuses the whole pick; a name already in the list is
 * skipped.
 */
export function pickReviewPictures(list: File[], picked: File[], checkPictures: boolean): PickResult {
  if (checkPictures) {
    for (const file of picked) {
      if (refusedType(file.type)) return { error: 'format' };
      if (file.size > REVIEW_PICTURE_MAX_BYTES) return { error: 'size' };
    }
  }
  const names = new Set(list.map((file) => file.name));
  const added: File[] = [];
  for (const file of picked) {
    if (names.has(file.name)) continue;
    names.add(file.name);
    added.push(file);
  }
  return { files: [...list, ...added] };
}

export interface ReviewDraft {
  star: number;
  comment: string;
  advertise_id: unknown;
  status: string | null;
  pictures: File[];
}

/** The review's form fields in the order the API reads them. */
export function reviewForm(draft: ReviewDraft): FormData {
  const form = new FormData();
  form.append('star', String(draft.star));
  form.append('comment', draft.comment);
  form.append(
    'advertise_id',
    draft.advertise_id === null || draft.advertise_id === undefined ? '' : String(draft.advertise_id),
  );
  form.append('status', draft.status ?? '');
  if (draft.pictures.length === 0) form.append('pictures[]', '');
  draft.pictures.forEach((file, i) => form.append(`pictures[${i}]`, file));
  return form;
}

export interface ReviewComplaintData {
  description: string;
  refusal_id: unknown;
  files: File[];
}

/** A complaint about a review: its text, the reason (empty when none is chosen), then the files. */
export function reviewComplaintForm(data: ReviewComplaintData): FormData {
  const form = new FormData();
  form.append('description', data.description);
  form.append(
    'refusal_id',
    data.refusal_id === null || data.refusal_id === undefined ? '' : String(data.refusal_id),
  );
  data.files.forEach((file, i) => form.append(`files[${i}]`, file));
  return form;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "07.04.2026" and "03.05 pm" in local time; empty texts for a time that does not read. */
export function reviewTime(value: unknown): { date: string; time: string } {
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return { date: '', time: '' };
  const hours = date.getHours() % 12 || 12;
  return {
    date: `${two(date.getMonth() + 1)}.${two(date.getDate())}.${date.getFullYear()}`,
    time: `${two(hours)}.${two(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`,
  };
}
