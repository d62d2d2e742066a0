import { StorageService } from '../StorageService';
import { LogManager } from '../logging/LogManager';
import { invalidAction, VALID_ACTION, type ActionValidationResult } from './ActionValidationResult';
import { ExitClientActionType, type ExitClientAction } from './ExitClientAction';
import { readLaunchParam } from './LaunchParamLookup';
import { isSafeNavigationAddress } from './SafeNavigationAddress';

/** What leaving the game needs of the page's own window; the start of every post-message target path. */
export interface ExitClientWindow {
  open(url?: string, target?: string, features?: string): unknown;
  close(): void;
  readonly location: { readonly href: string };
}

/** The lines an exit action writes; the default logger serves them. */
export interface ExitClientLogger {
  error(message: string): void;
  warn(message: string): void;
  info(message: string): void;
}

export interface ExitClientUtilOptions {
  /** The launch URL parameters; the registry's record when left out. */
  readonly urlParams?: object;
  /** The page's window; the global window when left out. */
  readonly pageWindow?: ExitClientWindow;
  readonly logger?: ExitClientLogger;
}

/**
 * Leaves the game as the business configuration says: posts a message to the host page, sends the page to
 * another address or closes it. An action is always tested first and a failure is only logged, so a badly
 * configured exit never stops the game.
 */
export class ExitClientUtil {
  private readonly urlParams: object | undefined;
  private readonly explicitWindow: ExitClientWindow | undefined;
  private readonly log: ExitClientLogger;

  constructor(options: ExitClientUtilOptions = {}) {
    this.urlParams = options.urlParams ?? StorageService.urlParams;
    this.explicitWindow = options.pageWindow;
    this.log = options.logger ?? LogManager.getDefaultLogger();
  }

  /** The one test callers use: whether `exitClient` would perform this action. */
  isExitClientActionValid(action: ExitClientAction | null | undefined): ActionValidationResult {
    if (!action) return invalidAction('ExitClientAction was not specified');
    switch (action.type) {
      case ExitClientActionType.POST_MESSAGE:
        return this.isPostMessageActionValid(action);
      case ExitClientActionType.REDIRECT:
        return this.isRedirectActionValid(action);
      case ExitClientActionType.REDIRECT_TO_URL_IN_PARAM:
        return this.isRedirectToUrlInParamActionValid(action, this.urlParams);
      case ExitClientActionType.CLOSE_CURRENT_TAB:
        // Whether the host lets the page close itself cannot be known beforehand.
        return VALID_ACTION;
      default:
        return invalidAction('ExitClientAction.type' + String(action.type) + 'is not recognized');
    }
  }

  /** Tests the action again and, when it passes, performs it; the caller learns nothing of the outcome. */
  exitClient(action: ExitClientAction | null | undefined): void {
    const validation = this.isExitClientActionValid(action);
    if (!validation.isValid || !action) {
      this.log.error('Attempted to invoked exit client action, but could not: ' + validation.error);
      return;
    }
    switch (action.type) {
      case ExitClientActionType.REDIRECT:
        this.redirectToUrl(action);
        break;
      case ExitClientActionType.REDIRECT_TO_URL_IN_PARAM:
        this.redirectToUrlInParam(action, this.urlParams);
        break;
      case ExitClientActionType.POST_MESSAGE:
        this.postMessage(action);
        break;
      case ExitClientActionType.CLOSE_CURRENT_TAB:
        this.closeCurrentTab();
        break;
    }
  }

  isPostMessageActionValid(action: ExitClientAction | null | undefined): ActionValidationResult {
    if (!action) return invalidAction('PostMessageAction config is null');
    if (!action.postMessageCommand || !action.postMessageTargets) {
      return invalidAction('both command and target are required ');
    }
    if (this.getPostMessageTarget(action) === undefined) {
      return invalidAction('window.' + action.postMessageTargets + ' does not point to a valid object');
    }
    return VALID_ACTION;
  }

  /** A redirect needs an address: without one the page would be sent nowhere and the player stranded. */
  isRedirectActionValid(action: ExitClientAction | null | undefined): ActionValidationResult {
    if (!action) return invalidAction('No action provided');
    if (typeof action.url !== 'string' || action.url === '') {
      return invalidAction('ExitClientAction.url is required for a redirect');
    }
    return VALID_ACTION;
  }

  isRedirectToUrlInParamActionValid(
    action: ExitClientAction | null | undefined,
    urlParams: object | undefined,
  ): ActionValidationResult {
    if (!action) return invalidAction('No action provided');
    const name = action.urlParam;
    if (!name) return invalidAction('No target urlParam key has been provided');
    const value = readLaunchParam(urlParams, name);
    if (value === undefined) {
      return invalidAction('urlParam with key ' + name + ' has not been passed to the GameClient');
    }
    // The address comes from the launch URL, so only web addresses may steer the page.
    if (value !== '' && !isSafeNavigationAddress(value, this.pageUrl())) {
      return invalidAction('urlParam with key ' + name + ' does not hold an http(s) or same-origin address');
    }
    return VALID_ACTION;
  }

  /** Follows the member path of `postMessageTargets` from the page's window; none when a name is missing. */
  getPostMessageTarget(action: ExitClientAction | null | undefined): unknown {
    const path = action?.postMessageTargets;
    if (!path) return undefined;
    let reached: unknown = this.pageWindow();
    for (const name of path.split('.')) {
      if (!hasMember(reached, name)) return undefined;
      try {
        reached = (reached as Record<string, unknown>)[name];
      } catch {
        // A window of another origin refuses access to its members.
        return undefined;
      }
    }
    return reached;
  }

  postMessage(action: ExitClientAction): void {
    const path = action.postMessageTargets ?? '';
    const target = this.getPostMessageTarget(action);
    if (target === undefined) {
      this.log.error('ExitClient.postMessage: could not assemble a valid postMessage target from ' + path);
      return;
    }
    const command = action.postMessageCommand ?? '';
    this.log.info('ExitClient.postMessage: calling window.' + path + '.postMessage(' + command + ')');
    try {
      (target as { postMessage(message: unknown, targetOrigin: string): void }).postMessage(command, '*');
    } catch (failure) {
      this.log.error('ExitClient.postMessage: failed (' + failureText(failure) + ')');
    }
  }

  redirectToUrl(action: ExitClientAction): void {
    const url = action.url;
    if (typeof url !== 'string' || url === '') {
      this.log.error('ExitClient.redirectoToUrl: no url configured, the page stays');
      return;
    }
    this.log.info('ExitClient.redirectoToUrl(' + url + ')');
    this.pageWindow().open(url, '_self');
  }

  redirectToUrlInParam(action: ExitClientAction, urlParams: object | undefined): void {
    const name = action.urlParam ?? '';
    const url = readLaunchParam(urlParams, name) ?? '';
    this.log.info('ExitClient.redirectToUrlInParam(urlParam:' + name + ',url:' + url + ')');
    if (url === '') {
      this.log.warn('ExitClientUtil.redirectToUrlInParam: no target url available for ' + JSON.stringify(action));
      return;
    }
    if (!isSafeNavigationAddress(url, this.pageUrl())) {
      this.log.error('ExitClientUtil.redirectToUrlInParam: refusing the address in ' + name + ', which is neither http(s) nor same-origin');
      return;
    }
    this.pageWindow().open(url, '_self');
  }

  private closeCurrentTab(): void {
    try {
      this.pageWindow().close();
    } catch (failure) {
      this.log.error('ExitClientUtil: window.close has failed (' + failureText(failure) + ')');
    }
  }

  private pageWindow(): ExitClientWindow {
    return this.explicitWindow ?? window;
  }

  private pageUrl(): string {
    return this.pageWindow().location.href;
  }
}

function hasMember(value: unknown, name: string): boolean {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
  try {
    return name in (value as object);
  } catch {
    return false;
  }
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
