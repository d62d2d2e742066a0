/*
 * Builds a four-page rules popup and turns its pages. The constructor settles the layout class and
 * numbers, then opens the dialog, derives the text styles from the popup's width, fills the pages
 * from the cached rules file and adds the arrows; the order matters, as later steps read what
 * earlier ones set. Sizes and positions are percentages of `popupBg`, which `w`, `h`, `x0` and
 * `y0` turn into pixels. Page turning goes through `showPage`, which swaps alphas and keeps
 * `currentVisiblePageIndex`, while the callers adjust the arrows' look.
 */
import { Cache, Container, Sprite, Text, type TextStyle } from 'pixi.js';
import { Constants } from '../../const/Constants';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { PointerEvt } from '../../const/PointerEvt';
import type { RulesMenu } from '../../views/contracts/RulesMenu';
import { fitText } from '../../utils/TextFit';
import { frameTexture } from '../../views/loading/frameTexture';
import { DialogCommons } from './DialogCommons';
import { SpecialSymbolType, type RulesConfig, type RulesInfoItem, type RulesSymbolEntry } from './RulesConfig';
import { rulesLayoutClass, rulesLayoutNumbers, type RulesLayoutClass, type RulesLayoutNumbers } from './RulesLayout';
import { rulesTextStyles, type RulesTextStyleSet } from './RulesTextStyles';
import { addWinlineDiagrams } from './RulesWinlines';
import { getPrizeInfoStringFor, getPrizeMapFor, getTextStringFor, prizeValueItems, type RulesStake } from './RulesTexts';

/**
 * The key in Pixi's cache under which the parsed rules file must be stored before the view is
 * built.
 */
export const RULES_CONFIG_ALIAS = 'rulesConfig';
/**
 * Prefix of the page labels, completed by a page number from 1: "pageContainer3". `page` finds the
 * pages by it.
 */
export const PAGE_CONTAINER = 'pageContainer';
/**
 * `createPages` fills four containers by index and `previousPage` compares with page 3, so both
 * have to change along with this number.
 */
const NUM_PAGES = 4;
/**
 * Percent of the popup height from its top, as is `TEXT_ALIGN_TOP`.
 */
const TITLE_ALIGN_TOP = 9;
const TEXT_ALIGN_TOP = 15.3;
/**
 * Percent of the popup width, as are the small width and the padding beside the picture.
 */
const PARAGRAPH_IMAGE_WIDTH_LARGE = 40;
const PARAGRAPH_IMAGE_WIDTH_SMALL = 20;
const PARAGRAPH_IMAGE_PAD_X = 5;
const NUM_REGULAR_SYM_INFO_PER_ROW = 3;
/**
 * Room kept clear between a text and what stands beside it (percent of the popup's width) or below it (percent of
 * its height): prize lines before the next picture or text, the win-line description above the arrows.
 */
const ITEM_GAP = 1;
/** The page arrows' bottom edge, percent of the popup height from its top. */
const ARROWS_BOTTOM = 96;

/**
 * The rules popup: four pages turned with two arrows (symbols and prizes for the current stake, the bonus game,
 * the win lines, the return to player). Everything is built once, from the game configuration, the rules file
 * and the model's stake at that moment; turning a page only changes which page shows.
 */
export class RulesView extends DialogCommons implements RulesMenu {
  /**
   * Holds the pages and the two arrows, and joins the view itself only once all of them are built.
   */
  readonly rulesContainer = new Container();
  /**
   * Counts from 1. It changes only in `showPage`, so it agrees with the page whose alpha is on.
   */
  currentVisiblePageIndex = 1;
  /**
   * Stays undefined when the file is not in the cache; readers fall back to empty lists.
   */
  rulesConfig: RulesConfig | undefined = undefined;
  readonly layoutClass: RulesLayoutClass;
  /**
   * A copy made for this view, with the diagram width already chosen for the number of win lines.
   */
  readonly numbers: RulesLayoutNumbers;
  /**
   * Unset until `setupRulesPage` runs, since the wrap widths need the popup's width.
   */
  styles: RulesTextStyleSet | undefined = undefined;
  arrowLeft: Sprite | undefined = undefined;
  arrowRight: Sprite | undefined = undefined;

  /**
   * The layout class and numbers must be set before `createRulesPage`, which lays everything out
   * with them. The jump to a page comes last because it needs the pages and the arrows; an index
   * outside 1 to 4 leaves page 1 showing.
   */
  constructor(selectedPageIndex?: number) {
    super();
    const platform = this.platform;
    this.layoutClass = rulesLayoutClass(this.isPortrait, platform.isMobile(), platform.isMobileOrTablet());
    this.numbers = rulesLayoutNumbers(this.layoutClass, this.config.winlines.size);
    this.createRulesPage();
    if (selectedPageIndex !== undefined) this.goToPage(selectedPageIndex);
  }

  getCurrentVisiblePageIndex(): number {
    return this.currentVisiblePageIndex;
  }

  createRulesPage(): void {
    const desktop = this.platform.isDesktop();
    // A desktop asks for 80 % of each side; other devices pass no size and leave it to
    // `createDialog`. Closing destroys the whole view.
    this.createDialog('T_menu_RulesTitle', () => this.destroy(), false, true, desktop ? 80 : undefined, desktop ? 80 : undefined);
    this.setupRulesPage();
    this.createPages();
    this.createArrows();
    this.addChild(this.rulesContainer);
    // Page 1 is showing, so there is nothing to the left. Before `createArrows` this call would do
    // nothing, without a message.
    this.enableDisableArrowButton(true, false);
  }

  /**
   * Runs after the dialog exists and before any text is made, because `style` reads the set
   * without a check.
   */
  setupRulesPage(): void {
    this.styles = rulesTextStyles({
      fontFamily: this.config.defaultFont.name,
      layoutClass: this.layoutClass,
      portraitPhone: this.isPortrait && this.platform.isMobile(),
      numbers: this.numbers,
      screenHeight: this.layout.relHeight(100),
      popupWidth: this.popupBg.width,
    });
  }

  createPages(): void {
    // Asking `has` first avoids the warning Pixi's cache gives for a missing key.
    const found: unknown = Cache.has(RULES_CONFIG_ALIAS) ? Cache.get(RULES_CONFIG_ALIAS) : undefined;
    // Building goes on after the message: titles, win lines and arrows still appear, and the
    // symbol lists are empty.
    if (!found) this.log.error('RulesView: the rules file "rulesConfig" is not loaded');
    this.rulesConfig = found as RulesConfig | undefined;
    const pages: Container[] = [];
    for (let page = 1; page <= NUM_PAGES; page++) {
      const container = new Container();
      container.label = PAGE_CONTAINER + page;
      // All pages are built at once and stay in the tree; only page 1 starts visible.
      container.alpha = page === 1 ? Constants.VISIBLE : Constants.NOT_VISIBLE;
      pages.push(container);
    }
    pages[0].addChild(this.createPaytablePage());
    this.createBonusPage(pages[1]);
    pages[2].addChild(this.createWinlines());
    this.createPageTitle('T_rules_RtpDescriptionTitle', pages[3]);
    pages[3].addChild(this.createRtpDescription());
    const prizeValues = this.rulesConfig?.prizeValues;
    if (prizeValues) {
      const section = this.createPrizeValueDescription(prizeValues);
      // The file may have prize values but none for this total bet; the page then keeps only the
      // return to player.
      if (section) pages[3].addChild(section);
    }
    // The pages go in before the arrows, so the arrows are drawn above them.
    this.rulesContainer.addChild(...pages);
  }

  createPageTitle(localizationId: string, container: Container): void {
    const title = new Text({ text: this.locale.getString(localizationId), style: this.style('textStyleH1') });
    title.position.set(this.x0(this.numbers.PADDING_LEFT), this.y0(TITLE_ALIGN_TOP));
    container.addChild(title);
  }

  createPaytablePage(): Container {
    const page = new Container();
    // The stake in these texts is the model's at this moment, the same one the prize lines use.
    const model = this.model;
    const n = this.numbers;
    this.createPageTitle('T_rules_SymbolsTitle', page);
    const stake = this.stake();
    const intro = new Text({
      text: this.locale.getString(model.isSessionFreeplay() ? 'T_rules_PrizesInPointsFreeplay' : 'T_rules_PrizesInPoints', {
        '[TOTAL_BET]': stake.formatCurrency(stake.totalBet),
        '[NUM_POINTS_TO_CURRENCY_UNIT]': 100,
        '[CURRENCY_UNIT]': stake.formatCurrency(100),
      }),
      style: this.style('textStyleParagraph'),
    });
    intro.position.set(this.x0(n.PADDING_LEFT), this.y0(TEXT_ALIGN_TOP));
    // Wraps the text again where its style's width would pass the right margin: on desktop the
    // room is 90 % while the style allows 92 %.
    this.keepInside(intro, n.PADDING_LEFT);
    page.addChild(intro);

    // In percent of the popup height: 15 + 6 = 21 on desktop, 22 + 6 = 28 in portrait.
    let y = n.START_POS_Y + 6;
    for (const entry of this.rulesConfig?.paytable?.specialSymbols ?? []) {
      const item = this.createSpecialSymbolGraphic(entry);
      // An entry left out does not advance `y`, so no gap remains in the list.
      if (!item) continue;
      item.position.set(this.x0(n.PADDING_LEFT), this.y0(y));
      page.addChild(item);
      y += n.PADDING_Y;
    }
    let column = 0;
    const regular = this.rulesConfig?.paytable?.regularSymbols ?? [];
    // Worked out from all the entries before any is drawn, so that the rows share one size.
    const prizeSize = this.regularPrizeFontSize(regular);
    for (const entry of regular) {
      const item = this.createRegularSymbolGraphic(entry, prizeSize);
      // On desktop the columns start at 5, 32 and 59 % of the popup width.
      item.position.set(this.x0(n.PADDING_LEFT + column * n.SYMBOL_X_PADDING), this.y0(y));
      page.addChild(item);
      column++;
      // The row moves down only after its third item; an incomplete last row needs no closing
      // step.
      if (column === NUM_REGULAR_SYM_INFO_PER_ROW) {
        column = 0;
        y += n.PADDING_Y;
      }
    }
    return page;
  }

  /**
   * Places the bonus symbols side by side under the title and the game feature texts below them.
   */
  createBonusPage(page: Container): void {
    const n = this.numbers;
    this.createPageTitle('T_rules_BonusGame', page);
    // The column comes from the entry's index, so an entry left out here leaves its column empty,
    // unlike in the pay table.
    (this.rulesConfig?.paytable?.additionalSpecialSymbols ?? []).forEach((entry, i) => {
      const item = this.createSpecialSymbolGraphic(entry, true, i);
      if (!item) return;
      item.position.set(this.x0(n.PADDING_LEFT + i * n.SYMBOL_X_PADDING), this.y0(TEXT_ALIGN_TOP));
      page.addChild(item);
    });
    // Passing no items selects the `gameFeatures` of the rules file.
    page.addChild(this.createGameInfoItems(undefined, true));
  }

  /** Headers and paragraphs at a fixed pitch; a paragraph may have a picture beside it. Other types are skipped. */
  createGameInfoItems(items?: readonly RulesInfoItem[], bonus = false): Container {
    const container = new Container();
    const n = this.numbers;
    const popup = this.popupBg;
    // The bonus page starts lower to clear the symbols above: 15 + 22 = 37 % on desktop, 22 + 9 =
    // 31 % in portrait.
    let y = bonus ? n.START_POS_Y + (this.isPortrait ? 9 : 22) : n.START_POS_Y;
    for (const item of items ?? this.rulesConfig?.gameFeatures ?? []) {
      const text = getTextStringFor(item, (id, mods) => this.locale.getString(id, mods));
      if (item.type === 'header') {
        // Only "h2" selects the smaller style; a header with another font, or none, gets H1.
        const header = new Text({ text, style: this.style(item.font === 'h2' ? 'textStyleH2' : 'textStyleH1') });
        header.position.set(this.x0(n.PADDING_LEFT), this.y0(y));
        this.keepInside(header, n.PADDING_LEFT);
        container.addChild(header);
      } else if (item.type === 'paragraph' && !item.imageTextureId) {
        const paragraph = new Text({ text, style: this.style('textStyleParagraph') });
        paragraph.position.set(this.x0(n.PADDING_LEFT), this.y0(y));
        this.keepInside(paragraph, n.PADDING_LEFT);
        container.addChild(paragraph);
      } else if (item.type === 'paragraph') {
        const imageWidth = item.imageIsLarge ? PARAGRAPH_IMAGE_WIDTH_LARGE : PARAGRAPH_IMAGE_WIDTH_SMALL;
        const picture = new Sprite(frameTexture(item.imageTextureId ?? '', this.log));
        // A texture without width would make the scale infinite, so it is left unscaled.
        if (picture.texture.width > 0) picture.scale.set((popup.width * imageWidth) / 100 / picture.texture.width);
        // The clone is needed because wrap width and alignment change below, and the shared style
        // serves the other paragraphs. With a small picture the text gets 100 - 4 - 20 - 5 = 71 %
        // of the width, the 4 being a 2 % margin on each side.
        const style = this.style('textStyleParagraph').clone();
        // The text keeps to the room the picture and its padding leave.
        style.wordWrapWidth = (popup.width * (100 - 4 - imageWidth - PARAGRAPH_IMAGE_PAD_X)) / 100;
        const paragraph = new Text({ text, style });
        // With the picture on the right, the anchor makes `paragraph.x` the text's right edge, 5 %
        // left of the picture. The picture's width is read after scaling.
        if (item.imageOnRight) {
          picture.x = this.x0(98) - picture.width;
          style.align = 'right';
          paragraph.anchor.set(1, 0);
          paragraph.x = picture.x - (popup.width * PARAGRAPH_IMAGE_PAD_X) / 100;
        } else {
          picture.x = this.x0(2);
          // Set from the measured width so that the text ends at the right margin; a short text
          // therefore stands away from the picture.
          paragraph.x = this.x0(98) - paragraph.width;
        }
        const top = this.y0(y);
        // The taller of the two starts at `y` and the other is centred on it: beside a 200 px
        // picture, a 120 px text starts 40 px lower.
        const tallest = Math.max(picture.height, paragraph.height);
        picture.y = top + (tallest - picture.height) / 2;
        paragraph.y = top + (tallest - paragraph.height) / 2;
        container.addChild(picture, paragraph);
      } else {
        // Skips the step below, so an item of another type takes up no space.
        continue;
      }
      // The step is the same whatever the item's height, 5 % on desktop; long texts do not push
      // the next item down.
      y += n.PARAGRAPH_PADDING_Y;
    }
    return container;
  }

  /**
   * A with-win or no-win item by the entry's type; an entry of another type has none. `column` is the item's
   * column (the pitch `SYMBOL_X_PADDING`), which tells its texts how far they may run to the right.
   */
  createSpecialSymbolGraphic(entry: RulesSymbolEntry, isBonus = false, column = 0): Container | undefined {
    // Only the no-win item needs `column`: with-win items are placed one per row at the left
    // margin.
    if (entry.type === SpecialSymbolType.WITH_WIN) return this.createSpecialSymbolWithWinGraphic(entry);
    if (entry.type === SpecialSymbolType.WITH_NO_WIN) return this.createSpecialSymbolWithNoWinGraphic(entry, isBonus, column);
    this.log.warn(`RulesView: special symbol ${entry.symbolId} of unknown type ${String(entry.type)} is left out`);
    return undefined;
  }

  /**
   * Picture, prize lines and text, from left to right, in coordinates local to the item; the
   * caller adds the left margin.
   */
  createSpecialSymbolWithWinGraphic(entry: RulesSymbolEntry): Container {
    const item = new Container();
    const picture = this.getSymbolGraphic(entry.symbolId);
    const style = this.style('textStyleSpecialSymbolsInfo');
    const n = this.numbers;
    const prizes = new Text({ text: this.getPrizeInfoStringFor(entry), style });
    prizes.x = this.w(n.SYM_PRIZE_OFFSET_X);
    // The prize lines end before the text beside them begins; the text ends inside the popup.
    prizes.style = style.clone();
    // On desktop the room is 27 - 14 - 1 = 12 % of the popup width.
    fitText(prizes, { width: this.w(n.SPECIAL_SYM_TEXT_OFFSET_X - n.SYM_PRIZE_OFFSET_X - ITEM_GAP) });
    const text = new Text({ text: this.getTextStringFor(entry), style });
    text.x = this.w(n.SPECIAL_SYM_TEXT_OFFSET_X);
    // The percentage counts from the popup's edge, so the margin the caller places the item at is
    // added to the text's offset.
    this.keepInside(text, n.PADDING_LEFT + n.SPECIAL_SYM_TEXT_OFFSET_X);
    // Both texts are centred on the picture only if both are shorter than it; otherwise both stay
    // at the top, so that their first lines are level.
    if (prizes.height < picture.height && text.height < picture.height) {
      prizes.y = (picture.height - prizes.height) / 2;
      text.y = (picture.height - text.height) / 2;
    }
    item.addChild(picture, prizes, text);
    return item;
  }

  createSpecialSymbolWithNoWinGraphic(entry: RulesSymbolEntry, isBonus: boolean, column = 0): Container {
    const item = new Container();
    const n = this.numbers;
    const picture = this.getSymbolGraphic(entry.symbolId);
    const text = new Text({ text: this.getTextStringFor(entry), style: this.style(isBonus ? 'textStyleBonusSpecialSymbolsInfo' : 'textStyleSpecialSymbolsInfo') });
    text.x = this.w(n.SYM_PRIZE_OFFSET_X);
    // In column 1 on desktop the text starts at 5 + 27 + 14 = 46 %, which leaves 100 - 5 - 46 = 49
    // % of the width for it.
    this.keepInside(text, n.PADDING_LEFT + column * n.SYMBOL_X_PADDING + n.SYM_PRIZE_OFFSET_X);
    // Runs after the wrap, which settles the height. A text taller than the picture stays at the
    // top.
    if (text.height < picture.height) text.y = (picture.height - text.height) / 2;
    item.addChild(picture, text);
    return item;
  }

  /** `prizeSize`, when given, is the font size of the prize lines in place of their style's. */
  createRegularSymbolGraphic(entry: RulesSymbolEntry, prizeSize?: number): Container {
    const item = new Container();
    const picture = this.getSymbolGraphic(entry.symbolId);
    const prizes = new Text({ text: this.getPrizeInfoStringFor(entry), style: this.style('textStyleSymbolPrizes') });
    prizes.x = this.w(this.numbers.SYM_PRIZE_OFFSET_X);
    if (prizeSize !== undefined) {
      // Changing the size on the shared style would resize other texts that use it.
      prizes.style = prizes.style.clone();
      prizes.style.fontSize = prizeSize;
    }
    // Centred with the final font size, since the size decides the height.
    if (prizes.height <= picture.height) prizes.y = (picture.height - prizes.height) / 2;
    item.addChild(picture, prizes);
    return item;
  }

  /**
   * One size for the prize lines of every regular symbol: the largest, up to their style's, at which each ends
   * before the next column's picture.
   */
  private regularPrizeFontSize(entries: readonly RulesSymbolEntry[]): number {
    const n = this.numbers;
    // The distance from the prize lines to the next column less the gap: 27 - 14 - 1 = 12 % of the
    // popup width on desktop.
    const room = { width: this.w(n.SYMBOL_X_PADDING - n.SYM_PRIZE_OFFSET_X - ITEM_GAP) };
    const sizes = entries.map((entry) => {
      // A text made only to be measured, on a cloned style so that fitting it leaves the shared
      // one as it was.
      const prizes = new Text({ text: this.getPrizeInfoStringFor(entry), style: this.style('textStyleSymbolPrizes').clone() });
      const size = fitText(prizes, room);
      prizes.destroy();
      return size;
    });
    // The entry with the widest prizes decides for all. With no entries the style's own size is
    // the result.
    return Math.min(Number(this.style('textStyleSymbolPrizes').fontSize), ...sizes);
  }

  /**
   * Wraps a text whose left edge is `leftPercent` % of the popup's width from its left so that it ends
   * `PADDING_LEFT` % inside the popup's right edge, or sooner where its style wraps it sooner.
   */
  private keepInside(text: Text, leftPercent: number): void {
    // For a text starting at the 5 % margin on desktop this is 100 - 5 - 5 = 90 % of the popup
    // width.
    const room = this.w(100 - this.numbers.PADDING_LEFT - leftPercent);
    // In a 1536 px popup a desktop paragraph would wrap at 1413.12 px but has 1382.4 px of room,
    // so the room wins. A style without wrapping has no width worth comparing.
    const wrap = text.style.wordWrap ? Math.min(room, text.style.wordWrapWidth) : room;
    // The text gets its own style first, because the fit must not reach other texts that share it.
    text.style = text.style.clone();
    fitText(text, { width: wrap }, { wrap: true });
  }

  /** The symbol's picture, `SYM_WIDTH` % of the popup wide. */
  getSymbolGraphic(symbolId: number): Sprite {
    // Symbol 8 is looked up as the frame "sym8".
    const picture = new Sprite(frameTexture('sym' + symbolId, this.log));
    // One factor for both directions, so the height follows from the picture's proportions. A
    // texture without width is not scaled, as it would divide by zero.
    if (picture.texture.width > 0) picture.scale.set(this.w(this.numbers.SYM_WIDTH) / picture.texture.width);
    return picture;
  }

  getPrizeMapFor(entry: RulesSymbolEntry): Map<number, string> {
    return getPrizeMapFor(entry, this.stake());
  }

  getPrizeInfoStringFor(entry: RulesSymbolEntry): string {
    // Reads the stake on each call, but a text already built from the result does not follow later
    // changes.
    return getPrizeInfoStringFor(entry, this.stake());
  }

  getTextStringFor(item: RulesSymbolEntry | RulesInfoItem): string {
    return getTextStringFor(item, (id, mods) => this.locale.getString(id, mods));
  }

  /** Every cell of every diagram goes into one vector-graphics object; numbers and the description follow. */
  createWinlines(): Container {
    const container = new Container();
    const config = this.config;
    const n = this.numbers;
    const popup = this.popupBg;
    const phone = this.platform.isMobile();
    this.createPageTitle('T_rules_WinlinesTitle', container);
    // Gets the popup as a plain rectangle, in the same coordinates `x0` and `y0` use for the title
    // and the description.
    addWinlineDiagrams(container, {
      config,
      numbers: n,
      popup: { x: popup.x, y: popup.y, width: popup.width, height: popup.height },
      portrait: this.isPortrait,
      phone,
      numberStyle: this.style('textStyleWinlineNumber'),
    });
    // The rules file gives a text id here, not the text itself.
    const description = new Text({
      text: this.locale.getString(this.rulesConfig?.winlineDescription ?? ''),
      style: this.style('textStyleParagraph'),
    });
    description.x = this.x0(n.PADDING_LEFT + (phone ? 2 : 0));
    // The same left edge as the position above, including the phone's extra 2 %, so that the right
    // margin comes out right.
    this.keepInside(description, n.PADDING_LEFT + (phone ? 2 : 0));
    const bottom = this.layoutClass === 'phone' ? 8 : this.isPortrait && phone ? 12 : 10;
    // Never lower than the page arrows' top, which a small window brings up to the description's last lines.
    const arrowsTop = this.y0(ARROWS_BOTTOM) - frameTexture('arrow_left', this.log).height * this.arrowScale();
    // The smaller y wins as the text's bottom edge: the layout's margin, or 1 % above the arrows.
    // The height is subtracted after wrapping, since wrapping decides the number of lines. The
    // arrows' top is computed from the texture because the arrows are not built until the pages
    // are.
    description.y = Math.min(this.y0(100 - bottom), arrowsTop - this.h(ITEM_GAP)) - description.height;
    container.addChild(description);
    return container;
  }

  /**
   * Goes through the general item builder, so the paragraph starts at `START_POS_Y` like any
   * other.
   */
  createRtpDescription(): Container {
    return this.createGameInfoItems([{ type: 'paragraph', textLocalizationId: 'T_rules_RtpDescriptionBody' }]);
  }

  /** The prize values for the current total bet, moved down below the return to player; none without values. */
  createPrizeValueDescription(prizeValues: Record<string, number[]>): Container | undefined {
    const items = prizeValueItems(prizeValues, this.stake(), this.model.isSessionFreeplay(), (id, mods) => this.locale.getString(id, mods));
    if (!items) return undefined;
    const section = this.createGameInfoItems(items);
    // The items are laid out from `START_POS_Y` and then moved as a whole: on desktop the header
    // lands at 25 % and its paragraph at 30 %.
    section.y += this.h(10);
    return section;
  }

  /** Arrows at the popup's bottom; a disabled one still takes presses, which change nothing at the ends. */
  createArrows(): void {
    const phone = this.platform.isMobile();
    const scale = this.arrowScale();
    // Makes one arrow at its height; the horizontal place follows below, as it depends on the
    // side.
    const make = (frame: string, onPress: () => void): Sprite => {
      const arrow = new Sprite(frameTexture(frame, this.log));
      arrow.label = frame;
      arrow.scale.set(scale);
      // Without an interactive event mode Pixi would not deliver the press to the sprite.
      arrow.eventMode = EventMode.STATIC;
      arrow.cursor = LayoutEnum.POINTER;
      arrow.on(PointerEvt.DOWN, onPress);
      // The height already includes the scale set above, so the bottom edge sits at 96 % whatever
      // the arrow's size.
      arrow.y = this.y0(ARROWS_BOTTOM) - arrow.height;
      this.rulesContainer.addChild(arrow);
      return arrow;
    };
    const left = make('arrow_left', () => this.previousPage());
    const right = make('arrow_right', () => this.nextPage());
    // On a phone the arrows stand at the popup's left and right edges; elsewhere they are centred
    // around the middle, wider apart in portrait.
    if (phone) {
      left.x = this.x0(2);
      right.x = this.x0(98) - right.width;
    } else {
      const [leftCentre, rightCentre] = this.isPortrait ? [30, 70] : [45, 55];
      left.x = this.x0(leftCentre) - left.width / 2;
      right.x = this.x0(rightCentre) - right.width / 2;
    }
    this.arrowLeft = left;
    this.arrowRight = right;
  }

  /**
   * Changes only the look. The listener stays attached, and the page checks in `previousPage` and
   * `nextPage` are what stop a turn past the ends.
   */
  enableDisableArrowButton(left: boolean, enable: boolean): void {
    const arrow = left ? this.arrowLeft : this.arrowRight;
    if (!arrow) return;
    arrow.alpha = enable ? 1 : 0.5;
    arrow.cursor = enable ? LayoutEnum.POINTER : LayoutEnum.DEFAULT;
  }

  previousPage(): void {
    // Needed because the disabled arrow still calls this on page 1.
    if (this.currentVisiblePageIndex <= 1) return;
    this.showPage(this.currentVisiblePageIndex - 1);
    if (this.currentVisiblePageIndex === 1) this.enableDisableArrowButton(true, false);
    // Arriving at page 3 from the right means page 4 was just left, so there is a next page again.
    if (this.currentVisiblePageIndex === 3) this.enableDisableArrowButton(false, true);
  }

  nextPage(): void {
    if (this.currentVisiblePageIndex >= NUM_PAGES) return;
    this.showPage(this.currentVisiblePageIndex + 1);
    if (this.currentVisiblePageIndex === NUM_PAGES) this.enableDisableArrowButton(false, false);
    // Arriving at page 2 from the left means page 1 was just left, so there is a previous page
    // again.
    if (this.currentVisiblePageIndex === 2) this.enableDisableArrowButton(true, true);
  }

  goToPage(index: number): void {
    // The current page and indexes outside 1 to 4 are ignored, which keeps `page` from looking up
    // a label that does not exist.
    if (index === this.currentVisiblePageIndex || index < 1 || index > NUM_PAGES) return;
    this.showPage(index);
    // A jump can start and end anywhere, so both arrows are set, not only the one a single step
    // would affect.
    this.enableDisableArrowButton(true, index !== 1);
    this.enableDisableArrowButton(false, index !== NUM_PAGES);
  }

  private showPage(index: number): void {
    // The old page is hidden before the index changes; afterwards its number would be lost.
    this.page(this.currentVisiblePageIndex).alpha = Constants.NOT_VISIBLE;
    this.currentVisiblePageIndex = index;
    this.page(index).alpha = Constants.VISIBLE;
  }

  /**
   * Works only once `createPages` has added the pages; the cast hides a label that is not found.
   */
  private page(index: number): Container {
    return this.rulesContainer.getChildByLabel(PAGE_CONTAINER + index) as Container;
  }

  /**
   * A snapshot of the three bets. The formatter is wrapped in a function so that it is still
   * called on the model.
   */
  private stake(): RulesStake {
    const model = this.model;
    return {
      betPerLine: model.getBetPerLine(),
      betPerHand: model.getBetPerHand(),
      totalBet: model.getTotalBet(),
      formatCurrency: (points) => model.formatCurrency(points),
    };
  }

  /**
   * Used by the arrows and by the win-line description that must stay above them, so both reckon
   * with the same height.
   */
  private arrowScale(): number {
    return this.platform.isMobile() ? 0.5 : 0.7;
  }

  /**
   * Hands out the shared style object, not a copy: clone it before changing it for one text. Valid
   * only after `setupRulesPage`.
   */
  private style(name: keyof RulesTextStyleSet): TextStyle {
    return this.styles![name];
  }

  /** A horizontal distance of `percent` % of the popup width. */
  private w(percent: number): number {
    return (this.popupBg.width * percent) / 100;
  }

  /**
   * A vertical distance: 10 % of an 864 px popup is 86.4 px.
   */
  private h(percent: number): number {
    return (this.popupBg.height * percent) / 100;
  }

  /** The x of `percent` % of the popup width from the popup's left edge. */
  private x0(percent: number): number {
    return this.popupBg.x + this.w(percent);
  }

  /**
   * A vertical position on the stage, counted from the popup's top edge; use `h` for offsets
   * inside an item that is already placed.
   */
  private y0(percent: number): number {
    return this.popupBg.y + this.h(percent);
  }
}
