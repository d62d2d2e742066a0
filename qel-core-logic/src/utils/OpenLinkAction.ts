/** Where an open-link action takes its address from; compared exactly. */
export const OpenLinkActionType = {
  URL: 'url',
  URL_PARAM: 'urlParam',
} as const;

export type OpenLinkActionType = (typeof OpenLinkActionType)[keyof typeof OpenLinkActionType];

/** A link of the business configuration (responsible-gaming logos, the session information slot). */
export interface OpenLinkAction {
  readonly type?: string;
  /** "url": the address to open. */
  readonly url?: string;
  /** "urlParam": the launch URL parameter whose value is the address. */
  readonly urlParam?: string;
}
