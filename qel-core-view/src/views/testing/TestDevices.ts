/*
 * Describes devices as plain data and builds a platform object that takes its facts from such a
 * description. A test picks a preset or writes its own, and `testPlatform` wraps it in an
 * environment that `PlatformUtils` is constructed on. The environment reads its current device at
 * each call, so replacing `device` changes what later calls return.
 */
import type { PlatformEnvironment } from '../../../../qel-core-logic/src/utils/PlatformEnvironment';
import { PlatformUtils } from '../../../../qel-core-logic/src/utils/PlatformUtils';

/** A device as the platform tests see it. */
export interface TestDevice {
  userAgent: string;
  width: number;
  height: number;
  maxTouchPoints?: number;
}

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

/**
 * `satisfies` checks each entry against `TestDevice` yet keeps the preset names as known keys, so
 * a misspelt preset fails type checking.
 */
export const TestDevices = {
  desktopLandscape: { userAgent: DESKTOP_UA, width: 1280, height: 720 },
  desktopNarrow: { userAgent: DESKTOP_UA, width: 600, height: 800 },
  desktopPortrait: { userAgent: DESKTOP_UA, width: 800, height: 1200 },
  phonePortrait: { userAgent: PHONE_UA, width: 390, height: 844 },
  phoneLandscape: { userAgent: PHONE_UA, width: 844, height: 390 },
  tabletPortrait: { userAgent: TABLET_UA, width: 820, height: 1180 },
  tabletLandscape: { userAgent: TABLET_UA, width: 1180, height: 820 },
} satisfies Record<string, TestDevice>;

/** A page environment whose device can be changed during a test, as a rotation or a window resize would. */
export class TestPlatformEnvironment implements PlatformEnvironment {
  constructor(public device: TestDevice) {}

  userAgent(): string { return this.device.userAgent; }
  /**
   * No preset sets a count, so phones and tablets report 0 here too unless a test supplies one.
   */
  maxTouchPoints(): number { return this.device.maxTouchPoints ?? 0; }
  innerWidth(): number { return this.device.width; }
  innerHeight(): number { return this.device.height; }
  orientationType(): string | undefined {
    // Equal sides count as landscape: 390 x 844 gives portrait, 800 x 800 landscape.
    return this.device.height > this.device.width ? 'portrait-primary' : 'landscape-primary';
  }
  matchesMedia(query: string): boolean {
    // Only the word "portrait" is looked for; a query without it gets false whatever the device's
    // shape.
    return query.includes('portrait') && this.device.height > this.device.width;
  }
  osFamily(): string | undefined { return undefined; }
}

/** The platform tests over a device that a test can change. */
export function testPlatform(device: TestDevice): { platform: PlatformUtils; environment: TestPlatformEnvironment } {
  // The caller gets the same instance the platform holds, which is what lets a later device change
  // reach it.
  const environment = new TestPlatformEnvironment(device);
  return { platform: new PlatformUtils(environment), environment };
}
