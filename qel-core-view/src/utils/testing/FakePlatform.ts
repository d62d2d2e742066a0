/*
 * Feeds a real PlatformUtils with fixed readings derived from a device kind and a window size, so
 * its own detection code runs on them.
 */
import { PlatformUtils } from '../../../../qel-core-logic/src/utils/PlatformUtils';

export type DeviceKind = 'desktop' | 'phone' | 'tablet';

const USER_AGENTS: Record<DeviceKind, string> = {
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  phone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  tablet: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
};

/** The real platform tests over a scripted device: its kind, window size and orientation. */
export function fakePlatform(device: DeviceKind, width: number, height: number, orientation?: 'portrait' | 'landscape'): PlatformUtils {
  // A square window counts as landscape: 670 by 670 gives 'landscape' unless the caller names an
  // orientation.
  const turned = orientation ?? (height > width ? 'portrait' : 'landscape');
  return new PlatformUtils({
    userAgent: () => USER_AGENTS[device],
    maxTouchPoints: () => (device === 'desktop' ? 0 : 5),
    innerWidth: () => width,
    innerHeight: () => height,
    orientationType: () => `${turned}-primary`,
    // Plain substring test: a query such as '(orientation: portrait)' matches only while `turned`
    // is 'portrait'.
    matchesMedia: (query) => query.includes(turned),
    osFamily: () => undefined,
  });
}
