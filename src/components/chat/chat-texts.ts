// The chat's labels: the server's "chat" text record over built-in English ones, so that a record that
// failed to load still leaves a usable chat.
import { screenText, type SCREEN_TEXTS, type TextPath } from '@/store/texts/screen-defaults';

export type ChatTextPath = TextPath<(typeof SCREEN_TEXTS)['pages']['chat']>;

/** A text of the record by its dotted path, else the built-in one. */
export function chatText(record: unknown, path: ChatTextPath): string {
  return screenText('pages', 'chat', record, path);
}
