/**
 * Web addresses built with the platform's URL parser rather than by joining texts: a reference
 * that is itself a whole address stays one, a path without its leading "/" still lands on the
 * base's server, and whatever does not parse, or parses to another scheme than "http" or "https",
 * gives no address at all.
 */
export const WebUrl = {
  /** `text` as a parsed web address ("http" or "https" with a host), or null. */
  parse(text: string): string | null {
    return webHref(() => new URL(text.trim()));
  },

  /** `reference` (a path, or a whole address) resolved against `base`, when the result is a web address. */
  resolve(reference: string, base: string): string | null {
    const trimmed = reference.trim();
    if (trimmed === '') return null;
    const root = WebUrl.parse(base);
    if (root === null) return null;
    return webHref(() => new URL(trimmed, root));
  },

  /**
   * The address of `segments` under the base's own path: each segment percent-encoded ("." and "/"
   * too, so that a segment from the server stays one segment); null when the base is no web address.
   */
  under(base: string, ...segments: string[]): string | null {
    const root = WebUrl.parse(base);
    if (root === null) return null;
    const url = new URL(root);
    const path = url.pathname.replace(/\/+$/, '');
    const tail = segments.map((segment) => '/' + encodeSegment(segment)).join('');
    return `${url.origin}${path}${tail}`;
  },
};

function webHref(build: () => URL): string | null {
  let url: URL;
  try {
    url = build();
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if ((scheme !== 'http:' && scheme !== 'https:') || url.host === '') return null;
  return url.href;
}

function encodeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/\./g, '%2E');
}
