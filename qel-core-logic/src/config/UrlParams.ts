/**
 * The launch URL's parameters: name (as written in the query) to percent-decoded value. Made once at the page's
 * load event and never changed; a parameter that was not given is absent.
 */
export class UrlParams {
  [name: string]: string | undefined;
}
