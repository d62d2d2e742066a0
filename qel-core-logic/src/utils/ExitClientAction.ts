/** The ways of leaving the game that a business configuration can name; compared exactly, case included. */
export const ExitClientActionType = {
  POST_MESSAGE: 'postMessage',
  REDIRECT: 'redirect',
  REDIRECT_TO_URL_IN_PARAM: 'redirectToUrlInParam',
  CLOSE_CURRENT_TAB: 'closeCurrentTab',
} as const;

export type ExitClientActionType = (typeof ExitClientActionType)[keyof typeof ExitClientActionType];

/**
 * One exit-client action as the business configuration carries it. Only the members of its type are read;
 * `type` is kept as plain text because a file may hold any value, and only the four above are recognised.
 */
export interface ExitClientAction {
  readonly type?: string;
  /** "postMessage": the message posted to the target window. */
  readonly postMessageCommand?: string;
  /** "postMessage": member names joined by "." leading from the page's window to the target ("parent"). */
  readonly postMessageTargets?: string;
  /** "redirect": the address the page goes to. */
  readonly url?: string;
  /** "redirectToUrlInParam": the launch URL parameter whose value is the address. */
  readonly urlParam?: string;
}
