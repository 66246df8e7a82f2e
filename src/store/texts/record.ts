// Loading one server text record over its built-in default: at most one request per record and locale,
// and a failed or unusable answer leaves the texts on screen as they were.
import { logger } from '@/core/log/logger';
import type { ActionContext } from 'vuex';
import { DEFAULT_LOCALE } from '@/core/i18n/locales';
import type { AppStore, RootState } from '../types';
import { requestTextPage } from './request';

/** A text record as the server keeps it, plus the client's load stamp and loading mark. */
export type TextRecord = Record<string, unknown> & {
  localeCode?: string;
  loadingLocale?: string | null;
};

export type TextState = Record<string, unknown>;

export interface TextLoad {
  /** The state field the record lives in, and the setter mutation that replaces it. */
  stateKey: string;
  commitKey: string;
  /** The query of "/text-pages": `{ page_key: 'home' }` or `{ page_key: 'login', type: 'front_design' }`. */
  params: Record<string, string | undefined>;
  /** What a missing record is reported as: "Page 'home' not found". */
  missing: string;
  /** The setter of the record's pictures, for the one record that carries them. */
  imagesCommitKey?: string;
  /** Asked once the answer is in: false drops it (texts committed meanwhile by a page loader win). */
  stillWanted?: () => boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

export function isTextRecord(value: unknown): value is TextRecord {
  return isRecord(value);
}

/** The record and its pictures from an answer; throws when the answer carries no usable record. */
export function parseTextAnswer(answer: unknown, missing: string): { record: TextRecord; images: unknown } {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const content = data.content;
  if (content === undefined || content === null || content === '') throw new Error(missing);
  if (typeof content !== 'string') throw new Error(`${missing}: the content is not JSON text`);
  const record: unknown = JSON.parse(content);
  if (!isRecord(record)) throw new Error(`${missing}: the content is not a record`);
  return { record: record, images: data.background_images };
}

export function currentLocale(store: AppStore): string {
  return store.$i18n?.locale || DEFAULT_LOCALE;
}

/** Sets the loading mark of a record, first putting an empty record where there is none. */
/** The mutation every text-record module has for the locale a record is loading in. */
export const TEXT_LOADING_MUTATION = 'CHANGE_TEXT_LOADING_STATE' as const;

export function changeTextLoadingState(s: TextState, { key, value }: { key: string; value: string | null }) {
  if (!isRecord(s[key])) s[key] = {};
  (s[key] as TextRecord).loadingLocale = value;
}

export async function loadTextRecord(
  store: AppStore,
  { state, commit }: ActionContext<TextState, RootState>,
  load: TextLoad,
): Promise<void> {
  const locale = currentLocale(store);
  const held = state[load.stateKey];
  if (isRecord(held) && (held.localeCode === locale || held.loadingLocale === locale)) return;
  commit(TEXT_LOADING_MUTATION, { key: load.stateKey, value: locale });
  try {
    const answer = await requestTextPage(store, load.params);
    const { record, images } = parseTextAnswer(answer, load.missing);
    if (load.stillWanted && !load.stillWanted()) {
      commit(TEXT_LOADING_MUTATION, { key: load.stateKey, value: null });
      return;
    }
    record.localeCode = locale;
    delete record.loadingLocale;
    commit(load.commitKey, record);
    if (load.imagesCommitKey) commit(load.imagesCommitKey, images);
  } catch (error) {
    commit(TEXT_LOADING_MUTATION, { key: load.stateKey, value: null });
    logger.error('[texts]', error);
  }
}
