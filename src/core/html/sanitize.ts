// The one way server or user markup reaches the page: cleaned by the sanitiser first. The sanitiser is
// loaded the first time it is needed, not with the first page.

type Purifier = typeof import('dompurify').default;

let purifier: Promise<Purifier> | null = null;

function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then((module) => module.default);
  return purifier;
}

// Where the sanitiser cannot work it would hand the markup back unchanged; nothing is shown instead.

/** Markup with scripts, event handlers and unsafe addresses removed. */
export async function sanitizeHtml(html: string): Promise<string> {
  const purify = await loadPurifier();
  return purify.isSupported ? purify.sanitize(html, { USE_PROFILES: { html: true } }) : '';
}

/** An SVG picture with scripts, event handlers and outside references removed. */
export async function sanitizeSvg(svg: string): Promise<string> {
  const purify = await loadPurifier();
  return purify.isSupported ? purify.sanitize(svg, { USE_PROFILES: { svg: true, svgFilters: true } }) : '';
}

/** Markup reduced to the given tags, without any attributes: for short formatted texts such as titles. */
export async function sanitizeInlineHtml(html: string, tags: readonly string[]): Promise<string> {
  const purify = await loadPurifier();
  return purify.isSupported ? purify.sanitize(html, { ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [] }) : '';
}
