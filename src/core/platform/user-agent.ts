// The browser's user-agent text is read here and nowhere else (a lint rule keeps it so): one reader
// means one answer outside a browser (no navigator: "") and one place to stand it in.

/** The user-agent text of `nav` (the browser's own by default); "" where there is none. */
export function userAgent(nav: Pick<Navigator, 'userAgent'> | undefined = globalThis.navigator): string {
  return nav?.userAgent ?? '';
}

const APPLE_HANDHELD = /iPad|iPhone|iPod/;
const HANDHELD = /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini/i;

/** An iPhone, iPad or iPod by its user agent. */
export function isAppleHandheld(text: string = userAgent()): boolean {
  return APPLE_HANDHELD.test(text);
}

/** A phone or tablet of any maker by its user agent. */
export function isHandheld(text: string = userAgent()): boolean {
  return HANDHELD.test(text);
}
