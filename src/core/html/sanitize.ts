// The one way server or user markup reaches the page: cleaned by the sanitiser first. The sanitiser is
// loaded the first time it is needed, not with the first page.

type Purifier = typeof import('dompurify').default;

let purifier: Promise<Purifier> | null = null;

function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then((module) => module.default);
  return purifier;
}

/** Starts loading the sanitiser for a page whose first screen shows server markup, so that it is not
 * fetched only once that markup is drawn. */
export function preloadSanitiser(): void {
  loadPurifier().catch(() => undefined);
}

// Where the sanitiser cannot work it would hand the markup back unchanged; nothing is shown instead.

/**
 * Handler attributes go before the markup is parsed at all: the browser checks every handler it parses
 * against the page's policy, even in a detached document, and reports each one as a console error.
 */
export function withoutHandlers(html: string): string {
  return html.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(/\s+on[a-z-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, ''),
  );
}

/**
 * Plain text with, at most, bare allowed tags (no attributes, no entities, no other angle brackets) is
 * what the sanitiser would hand back unchanged: it is taken as it is, so that a page showing only such
 * short lines (a seller's confirmation) never waits for the sanitiser's code.
 */
export function alreadyClean(html: string, allowedTags: readonly string[]): boolean {
  const names = allowedTags.filter((tag) => /^[a-z][a-z0-9]*$/.test(tag));
  if (names.length === 0) return !/[<>&]/.test(html);
  return new RegExp(`^(?:[^<>&]|</?(?:${names.join('|')})>)*$`).test(html);
}

/**
 * Server texts are read, never filled in: a form, a form control or a style (a block, or an attribute
 * that can fix an element over the whole page) in them could only serve to draw a fake sign-in over
 * the page and send what is typed elsewhere. Their text stays.
 */
const FORM_AND_STYLE_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'label',
  'datalist',
  'output',
  'style',
];
const FORM_AND_STYLE_ATTRIBUTES = ['style', 'action', 'formaction', 'form'];

/**
 * Markup with scripts, event handlers, unsafe addresses, forms and styles removed; with `allowedTags`,
 * every other element is dropped too and only its text stays.
 */
export async function sanitizeHtml(html: string, allowedTags?: readonly string[]): Promise<string> {
  if (allowedTags && alreadyClean(html, allowedTags)) return html;
  const purify = await loadPurifier();
  if (!purify.isSupported) return '';
  const clean = withoutHandlers(html);
  return allowedTags
    ? purify.sanitize(clean, { ALLOWED_TAGS: [...allowedTags], ALLOWED_ATTR: [] })
    : purify.sanitize(clean, {
        USE_PROFILES: { html: true },
        FORBID_TAGS: FORM_AND_STYLE_TAGS,
        FORBID_ATTR: FORM_AND_STYLE_ATTRIBUTES,
      });
}

/** An SVG picture with scripts, event handlers and outside references removed. */
export async function sanitizeSvg(svg: string): Promise<string> {
  const purify = await loadPurifier();
  return purify.isSupported ? purify.sanitize(svg, { USE_PROFILES: { svg: true, svgFilters: true } }) : '';
}
