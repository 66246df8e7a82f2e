// Search marks in chat texts. Texts stay texts: a mark is a piece flagged `found`, which the template
// draws as its own element, so a body or a search text is never read as markup.

export interface TextPiece {
  text: string;
  found: boolean;
}

/**
 * A conversation preview: the body cut at single blanks; a word holding the search text (any case) is
 * shown in lower case with each occurrence of the lower-case search text marked.
 */
export function previewPieces(body: unknown, search: string): TextPiece[] {
  if (typeof body !== 'string' || body === '') return [];
  const needle = search.toLowerCase();
  const pieces: TextPiece[] = [];
  const push = (text: string, found: boolean) => {
    if (text === '') return;
    const last = pieces[pieces.length - 1];
    if (last && last.found === found && !found) last.text += text;
    else pieces.push({ text, found });
  };
  body.split(' ').forEach((word, index) => {
    if (index > 0) push(' ', false);
    const lower = word.toLowerCase();
    if (needle === '' || !lower.includes(needle)) {
      push(word, false);
      return;
    }
    lower.split(needle).forEach((part, at) => {
      if (at > 0) push(needle, true);
      push(part, false);
    });
  });
  return pieces;
}

/** The search words of a text: trimmed and cut at runs of white space. */
export const searchWords = (search: string): string[] => search.trim().split(/\s+/).filter(Boolean);

const PUNCTUATION = /[.,!?;:()]/g;

/** Whether every word is contained in some token of the body (lower case, punctuation removed). */
function allPresent(body: string, words: string[]): boolean {
  const tokens = body.toLowerCase().replace(PUNCTUATION, '').split(/\s+/);
  return words.every((word) => tokens.some((token) => token.includes(word.toLowerCase())));
}

/** Every literal, case-blind occurrence of a word marked, scanning from the start; the first word wins. */
function scan(text: string, words: string[]): TextPiece[] {
  const lower = text.toLowerCase();
  const lowerWords = words.map((word) => word.toLowerCase());
  const pieces: TextPiece[] = [];
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const word = lowerWords.find((candidate) => lower.startsWith(candidate, at));
    if (word) {
      if (plain) pieces.push({ text: plain, found: false });
      plain = '';
      pieces.push({ text: text.slice(at, at + word.length), found: true });
      at += word.length;
    } else {
      plain += text[at];
      at += 1;
    }
  }
  if (plain) pieces.push({ text: plain, found: false });
  return pieces;
}

/** A message body with the search words marked; unmarked when some word is absent from it. */
export function messagePieces(body: string, search: string): TextPiece[] {
  if (body === '') return [];
  const words = searchWords(search);
  if (words.length === 0 || !allPresent(body, words)) return [{ text: body, found: false }];
  return scan(body, words);
}

/**
 * Marks the search words inside sanitised markup: only its text nodes are touched, through the DOM, so no
 * text can turn into markup. Answers the markup with the marks.
 */
export function markInHtml(cleanHtml: string, search: string): string {
  const words = searchWords(search);
  if (words.length === 0 || typeof document === 'undefined') return cleanHtml;
  const box = document.createElement('template');
  box.innerHTML = cleanHtml;
  if (!allPresent(box.content.textContent ?? '', words)) return cleanHtml;
  const walker = document.createTreeWalker(box.content, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  for (const node of nodes) {
    const pieces = scan(node.data, words);
    if (!pieces.some((piece) => piece.found)) continue;
    const fragment = document.createDocumentFragment();
    for (const piece of pieces) {
      if (!piece.found) {
        fragment.append(piece.text);
        continue;
      }
      const mark = document.createElement('span');
      mark.className = '_found';
      mark.textContent = piece.text;
      fragment.append(mark);
    }
    node.replaceWith(fragment);
  }
  return box.innerHTML;
}
