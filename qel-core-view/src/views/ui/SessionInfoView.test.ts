// @vitest-environment jsdom
import { Texture, type Graphics, type Sprite, type Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { DrawnObjects } from '../../../test/fixtures/DrawnObjects';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { SessionInfoView, sessionIdLines } from './SessionInfoView';
import { SESSION_INFO_CONTAINER } from './Ui';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';

/**
 * Percentages of the screen, not pixels. On 1920 x 1080 the slot starts at 1440, 10.8 and measures
 * 384 x 43.2; on 1280 x 720 it starts at 960, 7.2 and measures 256 x 28.8. The expected numbers in
 * the tests derive from these.
 */
const TOP_RIGHT = { x: 75, y: 1, width: 20, height: 4 };
const DESKTOP_1080: TestDevice = { ...TestDevices.desktopLandscape, width: 1920, height: 1080 };
const LINK = { type: 'url', url: 'https://regulator.example/' };
const ITALIAN = { country: 'ITA', aamsSessionId: 'M1234', aamsTicketId: 'T9876' };

describe('SessionInfoView', () => {
  let t: OverlayTestBed;

  // The session type has to be set before the view is made: the constructor reads it once to
  // choose between the logo and the id text.
  const make = (sessionType: string, openLink?: typeof LINK): SessionInfoView => {
    t.model.setSessionType(sessionType);
    const view = new SessionInfoView({ type: 'sessionInfo', openLink }, TOP_RIGHT);
    t.mainContainer.addChild(view);
    return view;
  };
  const idText = (view: SessionInfoView): Text | undefined => view.children.find((c) => 'text' in c) as Text | undefined;
  // The link rectangle is recognised by its static event mode, since neither the logo nor the id
  // text is given one.
  const link = (view: SessionInfoView): Graphics | undefined => view.children.find((c) => c.eventMode === 'static') as Graphics | undefined;

  afterEach(() => t.dispose());

  it('free play: the 459 x 91 logo fitted into the top-right slot of a 1920 x 1080 screen', () => {
    t = new OverlayTestBed(DESKTOP_1080);
    const view = make('free');
    const logo = view.activeContent as Sprite;
    // The height is the tighter limit: 43.2 / 91 is about 0.475 against 384 / 459, about 0.837.
    // The logo thus becomes about 218 wide and is centred in the 384 available, at x of about
    // 1523.
    expect(logo.scale.x).toBeCloseTo(Math.min(384 / 459, 43.2 / 91));
    expect(logo.height).toBeCloseTo(43.2);
    expect(logo.y).toBeCloseTo(10.8);
    expect(logo.x).toBeCloseTo(1440 + (384 - logo.width) / 2);
    // A free-play view returns from its constructor before it listens for session events, so even
    // an Italian session adds no text beside the logo.
    t.openSession(1000, ITALIAN);
    expect(view.children).toEqual([logo]);
  });

  it('an Italian session: font 21 and line height 22 before the fit, the two id lines, centred in the slot', () => {
    t = new OverlayTestBed(DESKTOP_1080);
    const view = make('real');
    t.openSession(1000, ITALIAN);
    const text = idText(view)!;
    // The slot is 4 % high: 0.48 of that is 1.92 % of 1080 = 20.7, rounded to 21, and 0.5 of it is
    // 2 % = 21.6, rounded to 22.
    expect([text.style.fontSize, text.style.lineHeight]).toEqual([21, 22]);
    expect(text.text).toBe('AAMS Session: M1234\nAAMS Ticket: T9876');
    // The text is anchored at its middle, so its position is the slot's centre: 75 + 20 / 2 = 85 %
    // across and 1 + 4 / 2 = 3 % down.
    expect(text.x).toBeCloseTo(1920 * 0.85);
    expect(text.y).toBeCloseTo(1080 * 0.03);
    // The fit keeps the proportions, so just one side is sure to meet the slot's limit; the
    // smaller of the two differences picks that side.
    expect(Math.min(Math.abs(text.width - 384), Math.abs(text.height - 43.2))).toBeLessThan(0.01);
  });

  it('made during an open session it shows the ids at once; closed, they go and a later open brings them back', () => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    t.openSession(1000, ITALIAN);
    const view = make('funbonus');
    expect(idText(view)?.text).toContain('M1234');
    t.model.processSessionClosedMsg();
    expect(idText(view)).toBeUndefined();
    expect(view.updateRealplayInfo).toBeUndefined();
    // A different id proves that the reopened view reads the session info afresh and does not
    // reuse the old text.
    t.openSession(1000, { ...ITALIAN, aamsSessionId: 'M2' });
    expect(idText(view)?.text).toContain('M2');
  });

  it('another country with a link: nothing visible, yet a release in the slot opens the link, also after the close', () => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    const view = make('real', LINK);
    t.openSession(1000, { country: 'ENG' });
    expect(idText(view)).toBeUndefined();
    const area = link(view)!;
    expect(area.getBounds().rectangle).toMatchObject({ x: 960, y: 7.2, width: 256, height: 28.8 });
    pointer(area, 'pointerdown');
    // The press alone must not open the link; the handler sits on the release.
    expect(t.opened).toEqual([]);
    pointer(area, 'pointerup');
    t.model.processSessionClosedMsg();
    // With no id text on show the close handler returns early, and the link area is no part of
    // what it removes, so the same rectangle still answers.
    pointer(link(view)!, 'pointerup');
    expect(t.opened).toEqual([LINK, LINK]);
  });

  it('no regulation record counts as "ENG": no text', () => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    const view = make('real');
    t.openSession(1000);
    expect(idText(view)).toBeUndefined();
  });

  it('destroyed, it answers no session event', () => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    const view = make('real');
    view.destroy();
    t.openSession(1000, ITALIAN);
    // The count is checked besides the missing content, because a listener left behind would keep
    // the destroyed view reachable and run on the next opening.
    expect(StorageService.dispatcher.listenerCount('SessionOpened')).toBe(0);
    expect(view.activeContent).toBeUndefined();
  });

  describe('on the overlay\u2019s layout passes', () => {
    let drawn: DrawnObjects;
    afterEach(() => drawn.uninstall());

    it.each<[string, string, typeof LINK | undefined]>([
      ['an Italian session with a link: the id text and the link area', 'real', LINK],
      ['an Italian session without a link: the id text', 'real', undefined],
      ['free play: the logo', 'free', undefined],
    ])('%s of each replaced view are released, the frames kept', (_name, sessionType, openLink) => {
      t = new OverlayTestBed(TestDevices.desktopLandscape, { businessConfig: { desktopGui: { topRightInfoSlot: { type: 'sessionInfo', openLink } } } });
      drawn = new DrawnObjects();
      t.model.setSessionType(sessionType);
      t.openSession(1000, ITALIAN);
      t.buildUi();
      // The bed starts at the first desktop size, so each of the three steps is a real change of
      // size, and leftovers are looked for after each one.
      for (const device of [DESKTOP_1080, TestDevices.desktopLandscape, DESKTOP_1080]) {
        t.resizeTo(device);
        expect(drawn.leftAlive(t.bed.stage)).toEqual([]);
      }
      const shown = t.mainView.ui!.getChildByLabel(SESSION_INFO_CONTAINER) as SessionInfoView | null;
      // A missing view or missing content would give undefined here, which fails against false, so
      // this also proves that something is shown.
      expect(shown?.activeContent?.destroyed).toBe(false);
      t.resizeTo(TestDevices.desktopNarrow);
      expect(drawn.leftAlive(t.bed.stage)).toEqual([]);
      // The logo's frame is shared through the texture cache; releasing a replaced logo must not
      // destroy it for the next one.
      expect(Texture.from('freeplay').destroyed).toBe(false);
    });
  });

  it.each([
    [{ aamsSessionId: 'S', aamsTicketId: 'T' }, 'Session S\nTicket T'],
    [{ aamsTicketId: 'T' }, 'Session \nTicket T'],
    [undefined, 'Session \nTicket '],
  ])('the id lines of %j never read "undefined"', (info, expected) => {
    const texts: Record<string, string> = { T_sessionDetails_sessionId: 'Session [SESSION_ID]', T_sessionDetails_ticketId: 'Ticket [TICKET_ID]' };
    // Swapping one placeholder is enough, as sessionIdLines passes a single replacement with each
    // string.
    const getString = (id: string, mods: Record<string, string>): string => texts[id].replace(Object.keys(mods)[0], Object.values(mods)[0]);
    expect(sessionIdLines(getString, info)).toBe(expected);
  });
});
