import { StorageService } from '../StorageService';
import { LogManager } from '../logging/LogManager';
import { readLaunchParam } from './LaunchParamLookup';
import { OpenLinkActionType, type OpenLinkAction } from './OpenLinkAction';
import { isSafeNavigationAddress } from './SafeNavigationAddress';

/** Window features of every link: a plain window without the browser's bars. */
export const popupSpecs = 'fullscreen=no,toolbar=no,menubar=no';

/** What opening a link needs of the page's window. */
export interface OpenLinkWindow {
  open(url?: string, target?: string, features?: string): unknown;
  readonly location: { readonly href: string };
}

export interface OpenLinkLogger {
  warn(message: string): void;
  info(message: string): void;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface OpenLinkUtilOptions {
  /** Gives the launch URL parameters at each use; the registry's record when left out. */
  readonly urlParams?: () => object | undefined;
  readonly pageWindow?: OpenLinkWindow;
  readonly logger?: OpenLinkLogger;
}

/**
 * Opens the external links of the business configuration (responsible-gaming logos, the session information
 * slot) in a new window, never in the game's own; a link that yields no address opens nothing.
 */
export class OpenLinkUtil {
  private readonly readUrlParams: () => object | undefined;
  private readonly explicitWindow: OpenLinkWindow | undefined;
  private readonly log: OpenLinkLogger;

  constructor(options: OpenLinkUtilOptions = {}) {
    this.readUrlParams = options.urlParams ?? (() => StorageService.urlParams);
    this.explicitWindow = options.pageWindow;
    this.log = options.logger ?? LogManager.getDefaultLogger();
  }

  /** The one operation callers use: opens the action's address, or does nothing when it has none. */
  openExternalLink(action: OpenLinkAction | null | undefined, urlParameters?: QueryParameters): void {
    const url = this.fetchUrlFor(action);
    if (!url) return;
    this.openLink(url, urlParameters);
  }

  fetchUrlFor(action: OpenLinkAction | null | undefined): string | undefined {
    if (!action) return undefined;
    switch (action.type) {
      case OpenLinkActionType.URL:
        return action.url;
      case OpenLinkActionType.URL_PARAM:
        return this.urlFromLaunchParam(action.urlParam);
      default:
        return undefined;
    }
  }

  openLink(url: string, urlParameters?: QueryParameters): void {
    let address = url;
    if (urlParameters) {
      this.log.info('OpenLink.openPopup(url:' + url + ', urlParameters:' + JSON.stringify(urlParameters) + ')');
      address = url + '?' + this.encodeQueryStringParameters(urlParameters);
    } else {
      this.log.info('OpenLink.openPopup(url:' + url);
    }
    this.pageWindow().open(address, '_blank', popupSpecs);
  }

  /** key=value pairs joined by "&", each part percent-encoded as a URI component, in the record's order. */
  encodeQueryStringParameters(parameters: QueryParameters): string {
    return Object.keys(parameters)
      .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(String(parameters[key])))
      .join('&');
  }

  private urlFromLaunchParam(name: string | undefined): string | undefined {
    if (!name) return undefined;
    const value = readLaunchParam(this.readUrlParams(), name);
    if (!value) return undefined;
    // The address comes from the launch URL, so only web addresses may be opened from it.
    if (!isSafeNavigationAddress(value, this.pageWindow().location.href)) {
      this.log.warn('OpenLink: ignoring the address in ' + name + ', which is neither http(s) nor same-origin');
      return undefined;
    }
    return value;
  }

  private pageWindow(): OpenLinkWindow {
    return this.explicitWindow ?? window;
  }
}
