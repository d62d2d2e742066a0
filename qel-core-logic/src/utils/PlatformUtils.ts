import { browserPlatformEnvironment, type PlatformEnvironment } from './PlatformEnvironment';

/** Window widths below this are laid out as on a phone. */
export const MOBILE_MAX_WIDTH = 680;

const TABLET_WORDS = ['ipad', 'tablet', 'kindle', 'playbook', 'silk', 'puffin'];

/** The device and orientation tests that decide between desktop and mobile behaviour and between the layouts. */
export class PlatformUtils {
  constructor(private readonly env: PlatformEnvironment = browserPlatformEnvironment) {}

  isMobile(): boolean {
    const ua = this.ua();
    return ua.includes('mobi') && !ua.includes('ipad') && !ua.includes('tablet');
  }

  isTablet(): boolean {
    const ua = this.ua();
    // Tablets that present themselves as a desktop computer give themselves away by their touch points.
    if (ua.includes('macintosh') && this.env.maxTouchPoints() > 2) return true;
    if (TABLET_WORDS.some((word) => ua.includes(word))) return true;
    if (/android(?!.*mobile)/.test(ua)) return true;
    return /windows(?!.*phone).*touch/.test(ua);
  }

  isMobileOrTablet(): boolean {
    return this.isMobile() || this.isTablet();
  }

  isDesktop(): boolean {
    return !this.isMobileOrTablet();
  }

  isAndroid(): boolean {
    const family = this.env.osFamily();
    if (family !== undefined && family.toLowerCase().includes('android')) return true;
    return this.ua().includes('android');
  }

  isIphone(): boolean {
    return this.ua().includes('iphone');
  }

  isSafari(): boolean {
    const ua = this.ua();
    const safari = ua.indexOf('safari');
    if (safari < 0) return false;
    const before = ua.slice(0, safari);
    return !before.includes('chrome') && !before.includes('android');
  }

  isMobileLayout(): boolean {
    return this.env.innerWidth() < MOBILE_MAX_WIDTH;
  }

  isPortrait(): boolean {
    return this.orientationIs('portrait');
  }

  isLandscape(): boolean {
    return this.orientationIs('landscape');
  }

  /**
   * A phone or tablet held upright; a desktop window that is not wider than tall, on an upright screen or
   * narrower than a phone layout allows. A desktop window wider than tall keeps the desktop layout at any width:
   * the portrait layout's full-width reels would not fit its height.
   */
  showPortraitLayout(): boolean {
    if (this.isMobileOrTablet()) return this.isPortrait();
    if (this.isWiderThanTall()) return false;
    return this.isPortrait() || this.isMobileLayout();
  }

  isWiderThanTall(): boolean {
    return this.env.innerWidth() > this.env.innerHeight();
  }

  isSmallScreen(): boolean {
    return this.env.innerWidth() / this.env.innerHeight() <= 4 / 3;
  }

  private ua(): string {
    return this.env.userAgent().toLowerCase();
  }

  private orientationIs(kind: 'portrait' | 'landscape'): boolean {
    const type = this.env.orientationType();
    if (type !== undefined) return type.includes(kind);
    return this.env.matchesMedia(`(orientation: ${kind})`);
  }
}
