import Bowser from 'bowser';

/** What the platform tests ask of the page, asked afresh at every call so results follow rotation and resizing. */
export interface PlatformEnvironment {
  userAgent(): string;
  maxTouchPoints(): number;
  innerWidth(): number;
  innerHeight(): number;
  /** The screen orientation's type when the platform reports one. */
  orientationType(): string | undefined;
  matchesMedia(query: string): boolean;
  /** The operating-system family named by the platform-detection facility, when it names one. */
  osFamily(): string | undefined;
}

/** Reads the live browser page. */
export const browserPlatformEnvironment: PlatformEnvironment = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent ?? ''),
  maxTouchPoints: () => (typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints ?? 0),
  innerWidth: () => (typeof window === 'undefined' ? 0 : window.innerWidth),
  innerHeight: () => (typeof window === 'undefined' ? 0 : window.innerHeight),
  orientationType: () => {
    if (typeof screen === 'undefined') return undefined;
    return screen.orientation?.type || undefined;
  },
  matchesMedia: (query) =>
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches,
  osFamily: () => {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent ?? '';
    if (ua === '') return undefined;
    return Bowser.getParser(ua).getOSName() || undefined;
  },
};
