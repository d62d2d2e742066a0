/*
 * Checks PlatformUtils against a scripted page instead of a live browser. Cases turn a few options
 * into a PlatformEnvironment through env, hand it to a new PlatformUtils and compare its answers
 * with a table row. One group settles the device class from user agent, touch points and
 * operating-system family; the other settles layout and orientation from window size, reported
 * orientation and media queries.
 */
import Bowser from 'bowser';
import { describe, expect, it } from 'vitest';
import type { PlatformEnvironment } from './PlatformEnvironment';
import { PlatformUtils } from './PlatformUtils';

/**
 * PlatformUtils lower-cases these and looks for words and their order, so changing one token can
 * move a row to another class. The Android tablet, for instance, is told from the phone by having
 * no Mobile after Android.
 */
const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ipad:
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  kindleSilk:
    'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/93.2.7 like Chrome/93.0.4577.82 Safari/537.36',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  windowsTouch: 'Mozilla/5.0 (Windows NT 6.3; Win64; x64; Trident/7.0; Touch; rv:11.0) like Gecko',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.14977',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
} as const;

/**
 * Fields left out fall back in env: Windows Chrome, 0 touch points, a 1280 x 720 window, no
 * reported orientation and no matching media query.
 */
type EnvOptions = {
  ua?: string;
  touchPoints?: number;
  width?: number;
  height?: number;
  orientation?: string;
  media?: string[];
  osFamily?: string | null;
};

/** osFamily defaults to what the real detection library names for the user agent; null means none reported. */
function env(options: EnvOptions): PlatformEnvironment {
  const ua = options.ua ?? UA.windowsChrome;
  return {
    userAgent: () => ua,
    maxTouchPoints: () => options.touchPoints ?? 0,
    innerWidth: () => options.width ?? 1280,
    innerHeight: () => options.height ?? 720,
    orientationType: () => options.orientation,
    matchesMedia: (query) => (options.media ?? []).includes(query),
    // The null test comes first because ?? treats null like undefined and would run the detection
    // for a case that wants no family reported.
    osFamily: () =>
      options.osFamily === null ? undefined : (options.osFamily ?? (Bowser.getParser(ua).getOSName() || undefined)),
  };
}

describe('device class', () => {
  // Touch points matter just for Macintosh agents, where more than 2 makes a tablet: 5 is an iPad,
  // 2 is still a Mac. The old iPad contains both mobi and ipad, so isMobile refuses it and
  // isTablet takes it by word. The Windows phone also names Android, hence android true, yet
  // Mobile follows that word and Phone follows Windows, so neither tablet pattern matches.
  it.each([
    { name: 'iPhone', ua: UA.iphone, touch: 5, mobile: true, tablet: false, iphone: true, android: false, safari: true },
    { name: 'old iPad (mobile and ipad)', ua: UA.ipad, touch: 5, mobile: false, tablet: true, iphone: false, android: false, safari: true },
    { name: 'iPad as Macintosh, 5 touch points', ua: UA.macSafari, touch: 5, mobile: false, tablet: true, iphone: false, android: false, safari: true },
    { name: 'Mac with 0 touch points', ua: UA.macSafari, touch: 0, mobile: false, tablet: false, iphone: false, android: false, safari: true },
    { name: 'Mac with 2 touch points', ua: UA.macSafari, touch: 2, mobile: false, tablet: false, iphone: false, android: false, safari: true },
    { name: 'Android phone (mobile after android)', ua: UA.androidPhone, touch: 5, mobile: true, tablet: false, iphone: false, android: true, safari: false },
    { name: 'Android tablet (no mobile after android)', ua: UA.androidTablet, touch: 5, mobile: false, tablet: true, iphone: false, android: true, safari: false },
    { name: 'Kindle Silk', ua: UA.kindleSilk, touch: 5, mobile: false, tablet: true, iphone: false, android: true, safari: false },
    { name: 'Windows desktop Chrome', ua: UA.windowsChrome, touch: 0, mobile: false, tablet: false, iphone: false, android: false, safari: false },
    { name: 'Windows with touch', ua: UA.windowsTouch, touch: 10, mobile: false, tablet: true, iphone: false, android: false, safari: false },
    { name: 'Windows phone', ua: UA.windowsPhone, touch: 5, mobile: true, tablet: false, iphone: false, android: true, safari: false },
    { name: 'Linux Firefox', ua: UA.linuxFirefox, touch: 0, mobile: false, tablet: false, iphone: false, android: false, safari: false },
  ])('$name', ({ ua, touch, mobile, tablet, iphone, android, safari }) => {
    const platform = new PlatformUtils(env({ ua, touchPoints: touch }));
    expect(platform.isMobile()).toBe(mobile);
    expect(platform.isTablet()).toBe(tablet);
    expect(platform.isMobileOrTablet()).toBe(mobile || tablet);
    expect(platform.isDesktop()).toBe(!(mobile || tablet));
    expect(platform.isIphone()).toBe(iphone);
    expect(platform.isAndroid()).toBe(android);
    expect(platform.isSafari()).toBe(safari);
  });

  // A family containing Android is enough on its own. Otherwise the lower-cased agent decides, so
  // ANDROID in capitals still counts, and the iPhone row is false because neither its family nor
  // its agent has the word.
  it.each([
    { ua: 'Some Agent', osFamily: 'Android', android: true },
    { ua: 'Some Agent', osFamily: null, android: false },
    { ua: 'Linux; ANDROID 10', osFamily: null, android: true },
    { ua: UA.iphone, osFamily: 'iOS', android: false },
  ])('isAndroid with family $osFamily and agent "$ua"', ({ ua, osFamily, android }) => {
    expect(new PlatformUtils(env({ ua, osFamily })).isAndroid()).toBe(android);
  });

  // Short artificial agents isolate the word-order rules. Touch counts when it follows windows and
  // no phone does; android makes a tablet unless mobile comes later. In "android tablet mobile"
  // that pattern fails and the word tablet decides. Safari is judged by the text before it, so a
  // later chrome does not matter.
  it.each([
    { ua: 'x windows y touch z phone', tablet: false },
    { ua: 'x touch y windows', tablet: false },
    { ua: 'android tablet mobile', tablet: true },
    { ua: 'mobile android', tablet: true },
    { ua: 'chrome safari', safari: false },
    { ua: 'safari chrome', safari: true },
  ])('word order in "$ua"', ({ ua, tablet, safari }) => {
    const platform = new PlatformUtils(env({ ua }));
    // A row states one of the two expectations; the other column arrives as undefined and its
    // check is skipped.
    if (tablet !== undefined) expect(platform.isTablet()).toBe(tablet);
    if (safari !== undefined) expect(platform.isSafari()).toBe(safari);
  });
});

describe('layout and orientation', () => {
  // Rows without a height get 720, so the desktop windows 679 and 680 wide are both taller than
  // wide and the 680 limit alone separates them. Phones take the portrait layout from orientation,
  // not width: the one 600 wide in landscape has the mobile layout but not the portrait one.
  it.each([
    { name: 'desktop 679 wide, landscape', ua: UA.windowsChrome, width: 679, orientation: 'landscape-primary', portraitLayout: true, mobileLayout: true },
    { name: 'desktop 680 wide, landscape', ua: UA.windowsChrome, width: 680, orientation: 'landscape-primary', portraitLayout: false, mobileLayout: false },
    { name: 'desktop 1000 x 1400, screen in portrait', ua: UA.windowsChrome, width: 1000, height: 1400, orientation: 'portrait-primary', portraitLayout: true, mobileLayout: false },
    { name: 'phone held in landscape', ua: UA.iphone, width: 844, orientation: 'landscape-primary', portraitLayout: false, mobileLayout: false },
    { name: 'narrow phone held in landscape', ua: UA.iphone, width: 600, orientation: 'landscape-secondary', portraitLayout: false, mobileLayout: true },
    { name: 'phone held in portrait', ua: UA.iphone, width: 390, orientation: 'portrait-primary', portraitLayout: true, mobileLayout: true },
    { name: 'tablet upside-down portrait', ua: UA.ipad, width: 820, orientation: 'portrait-secondary', portraitLayout: true, mobileLayout: false },
  ])('$name', ({ ua, width, height, orientation, portraitLayout, mobileLayout }) => {
    const platform = new PlatformUtils(env({ ua, width, height, orientation }));
    expect(platform.showPortraitLayout()).toBe(portraitLayout);
    expect(platform.isMobileLayout()).toBe(mobileLayout);
    expect(platform.isPortrait()).toBe(orientation.startsWith('portrait'));
    expect(platform.isLandscape()).toBe(orientation.startsWith('landscape'));
  });

  // No orientation is set, so orientationIs falls through to matchesMedia. With an empty list both
  // answers are false, since landscape is not computed as the opposite of portrait.
  it.each([
    { media: ['(orientation: portrait)'], portrait: true, landscape: false },
    { media: ['(orientation: landscape)'], portrait: false, landscape: true },
    { media: [], portrait: false, landscape: false },
  ])('without a reported orientation the media queries decide: $media', ({ media, portrait, landscape }) => {
    const platform = new PlatformUtils(env({ media }));
    expect(platform.isPortrait()).toBe(portrait);
    expect(platform.isLandscape()).toBe(landscape);
  });

  // The narrow-window rule gives the portrait layout only to a desktop window that is not wider than tall.
  const DEVICE_UA = { desktop: UA.windowsChrome, phone: UA.iphone, tablet: UA.ipad } as const;
  // 679 x 678 is wider than tall and keeps the desktop layout; 679 x 679 is not, and falls under
  // the width limit. 900 x 1000 passes the shape test but is neither on an upright screen nor
  // below 680. The 1180 x 820 tablet is portrait all the same, because the tablet branch returns
  // before the shape test.
  it.each<{ device: keyof typeof DEVICE_UA; width: number; height: number; screen: 'landscape' | 'portrait'; portraitLayout: boolean }>([
    { device: 'desktop', width: 640, height: 360, screen: 'landscape', portraitLayout: false },
    { device: 'desktop', width: 568, height: 320, screen: 'landscape', portraitLayout: false },
    { device: 'desktop', width: 679, height: 500, screen: 'landscape', portraitLayout: false },
    { device: 'desktop', width: 679, height: 678, screen: 'landscape', portraitLayout: false },
    { device: 'desktop', width: 679, height: 679, screen: 'landscape', portraitLayout: true },
    { device: 'desktop', width: 320, height: 480, screen: 'landscape', portraitLayout: true },
    { device: 'desktop', width: 900, height: 1000, screen: 'landscape', portraitLayout: false },
    { device: 'desktop', width: 1000, height: 720, screen: 'portrait', portraitLayout: false },
    { device: 'desktop', width: 320, height: 480, screen: 'portrait', portraitLayout: true },
    { device: 'phone', width: 568, height: 320, screen: 'landscape', portraitLayout: false },
    { device: 'phone', width: 320, height: 480, screen: 'portrait', portraitLayout: true },
    { device: 'tablet', width: 1180, height: 820, screen: 'portrait', portraitLayout: true },
  ])('$device window $width x $height, screen in $screen: portrait layout $portraitLayout', ({ device, width, height, screen, portraitLayout }) => {
    const platform = new PlatformUtils(env({ ua: DEVICE_UA[device], width, height, orientation: `${screen}-primary` }));
    expect(platform.showPortraitLayout()).toBe(portraitLayout);
  });

  it('asks the platform again at each call', () => {
    let width = 1000;
    // The override must follow the spread, or env's fixed width would win. Against the default
    // height of 720, a width of 1000 is wider than tall, while 500 is taller than wide and under
    // 680.
    const platform = new PlatformUtils({ ...env({ orientation: 'landscape-primary' }), innerWidth: () => width });
    expect(platform.showPortraitLayout()).toBe(false);
    width = 500;
    expect(platform.showPortraitLayout()).toBe(true);
  });

  // The 4/3 limit is inclusive: 1024 / 768 equals it, while 1025 / 768 is about 1.335 and fails.
  it.each([
    { width: 1024, height: 768, small: true },
    { width: 800, height: 800, small: true },
    { width: 1025, height: 768, small: false },
    { width: 1280, height: 720, small: false },
  ])('isSmallScreen $width x $height: $small', ({ width, height, small }) => {
    expect(new PlatformUtils(env({ width, height })).isSmallScreen()).toBe(small);
  });
});
