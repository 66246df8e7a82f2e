// Its own module: the layout's canonical links need only this, and the first page would otherwise carry
// the structured data's code, which only the pages that write it need.

/** "https://example.com/" → "https://example.com". */
export function siteOrigin(serverUrl: string): string {
  return serverUrl.replace(/\/+$/, '');
}
