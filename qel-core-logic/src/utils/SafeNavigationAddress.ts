const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// The URL parser drops these anywhere in an address, so "java\tscript:" must be judged as "javascript:".
const IGNORED_BY_URL_PARSER = /[\t\n\r]/g;
// ...and trims C0 controls and blanks at both ends.
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/**
 * Whether an address that came from outside (a launch URL parameter) may be navigated to: an absolute
 * http(s) address, or a relative one that stays on the page's own origin. Anything else ("javascript:",
 * "data:", a protocol-relative "//host", "/\host") is refused.
 */
export function isSafeNavigationAddress(address: string, pageUrl: string): boolean {
  const cleaned = address.replace(IGNORED_BY_URL_PARSER, '').replace(EDGE_CONTROLS, '');
  if (cleaned === '') return false;
  let page: URL;
  let resolved: URL;
  try {
    page = new URL(pageUrl);
    resolved = new URL(cleaned, page);
  } catch {
    return false;
  }
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return false;
  if (SCHEME.test(cleaned)) return true;
  return resolved.origin === page.origin;
}
