import Bowser from 'bowser';

/** What the download-statistics request reports of the device. */
export interface UserAgentInfo {
  /** Operating-system name, a point, the browser name ("Android.Chrome"). */
  userAgent: string;
  /** The browser version; absent when the parser finds none. */
  userAgentVersion?: string;
}

const UNKNOWN = 'Unknown';

/** Reads a user agent text; a part the parser cannot name is reported as "Unknown". */
export function describeUserAgent(userAgentText: string): UserAgentInfo {
  let osName: string | undefined;
  let browserName: string | undefined;
  let browserVersion: string | undefined;
  if (userAgentText !== '') {
    const parsed = Bowser.parse(userAgentText);
    osName = parsed.os.name;
    browserName = parsed.browser.name;
    browserVersion = parsed.browser.version;
  }
  const info: UserAgentInfo = { userAgent: `${osName || UNKNOWN}.${browserName || UNKNOWN}` };
  if (browserVersion) info.userAgentVersion = browserVersion;
  return info;
}

/** The page's user agent text, empty outside a browser. */
export function pageUserAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
}
