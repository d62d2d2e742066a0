/*
 * Pins the values in the shipped JSON configuration and the decisions that the reader functions
 * draw from them. Files are loaded by folder and deployment type, passed with a fake device to the
 * readers, and for exit buttons on to the exit-client validation. The default files are checked
 * first, then the licensee files one by one, against their common rules and against each other,
 * and finally as the outcomes met on a given device. A deliberate change to a shipped file
 * therefore usually needs a matching change in the tables of expected values here.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ExitClientUtil, type ExitClientWindow } from '../../utils/ExitClientUtil';
import type { BusinessConfig } from './BusinessConfig';
import {
  chooseOverlayGuiConfig,
  getCloseSessionButtonConfig,
  getResponsibleGamingLinks,
  getSessionStatsExitButton,
  isCashierUsedToStartSession,
  isCloseSessionButtonShown,
  isUrlSelectionEnabled,
  type DeviceTests,
} from './BusinessConfigReaders';

const REPO = fileURLToPath(new URL('../../../../', import.meta.url));
const CONFIG = join(REPO, 'config');
const TYPES = ['PRODUCTION', 'STAGING', 'QA'] as const;
/**
 * Gives the folder names '1' to '16': index 0 becomes '1' and index 15 becomes '16'.
 */
const LICENSEES = Array.from({ length: 16 }, (_, i) => String(i + 1));
/**
 * These folders lie inside their parent's folder, so loops over the sixteen licensees do not reach
 * them and have to add this list.
 */
const SUB_LICENSEES = ['1/2', '8/2'];

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}

/**
 * The cast checks nothing at run time; a file of the wrong shape shows up only in the assertions
 * made on it. A missing or malformed file throws.
 */
function load(folder: string, type: (typeof TYPES)[number]): BusinessConfig {
  return readJson(join(CONFIG, folder, `BusinessConfig.${type}.json`)) as BusinessConfig;
}

/**
 * Returned paths start with the given directory, so they can be read as they are. A missing
 * directory yields an empty list instead of an error.
 */
function jsonFilesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsonFilesUnder(path);
    return name.endsWith('.json') ? [path] : [];
  });
}

/**
 * Orientation is independent of the kind of device, because the readers ask for it separately. A
 * tablet answers false to isMobile and to isDesktop, and true only to isMobileOrTablet, which is
 * what sets the readers' device choices apart.
 */
function device(kind: 'phone' | 'tablet' | 'desktop', portrait = false): DeviceTests {
  return {
    isMobile: () => kind === 'phone',
    isMobileOrTablet: () => kind !== 'desktop',
    isDesktop: () => kind === 'desktop',
    showPortraitLayout: () => portrait,
  };
}

/** The exit button the session statistics screen would offer: its action, or the reason it has none. */
function sessionStatsExit(config: BusinessConfig, platform: DeviceTests, urlParams: Record<string, string> = {}) {
  // Folds three results into one comparable value: the status word when no button is enabled, the
  // action when it passes validation, or 'invalid: ' followed by the reason when it does not.
  const choice = getSessionStatsExitButton(config, platform);
  if (choice.status !== 'enabled') return choice.status;
  // Only validation is run on this window, no exit is performed, so open and close can be empty.
  const win = { location: { href: 'https://games.example/' }, open() {}, close() {}, parent: {} };
  // The URL parameters matter to actions of type redirectToUrlInParam, whose address is looked up
  // there under the configured name.
  const util = new ExitClientUtil({ urlParams, pageWindow: win as ExitClientWindow, logger: { error() {}, warn() {}, info() {} } });
  const validation = util.isExitClientActionValid(choice.action);
  return validation.isValid ? choice.action : 'invalid: ' + validation.error;
}

describe('shipped files', () => {
  it('every JSON file of config/ and game-static/ parses', () => {
    const files = [...jsonFilesUnder(CONFIG), ...jsonFilesUnder(join(REPO, 'game-static'))];
    // Guards the loop below: with a wrong root both lists would be empty and the test would pass
    // without reading a file.
    expect(files.length).toBeGreaterThan(100);
    for (const file of files) {
      expect(() => readJson(file), relative(REPO, file)).not.toThrow();
    }
  });

  it('holds the three deployment types and the licensee tables in every licensee and sub-licensee folder', () => {
    for (const folder of ['', ...LICENSEES, ...SUB_LICENSEES]) {
      for (const type of TYPES) expect(existsSync(join(CONFIG, folder, `BusinessConfig.${type}.json`)), `${folder} ${type}`).toBe(true);
      // The default folder is held to the three configurations only; the default licensee texts
      // lie under game-static/localization.
      if (folder === '') continue;
      for (const lang of ['en', 'it']) {
        expect(existsSync(join(CONFIG, folder, `Localizations_Licensee_${lang}.json`)), `${folder} ${lang}`).toBe(true);
      }
    }
  });

  it('marks every licensee folder with a file named after its operator', () => {
    for (const folder of LICENSEES) {
      // What remains after the known file kinds is the marker. Nested sub-licensee folders drop
      // out as well, since their names do not end in .json.
      const markers = readdirSync(join(CONFIG, folder)).filter(
        (name) => name.endsWith('.json') && !name.startsWith('BusinessConfig.') && !name.startsWith('Localizations_'),
      );
      // Must come before the reads of markers[0] below, which rely on there being exactly one.
      expect(markers, folder).toHaveLength(1);
      const marker = readJson(join(CONFIG, folder, markers[0]!)) as Record<string, unknown>;
      expect(marker).toEqual({ configFor: markers[0]!.replace(/\.json$/, ''), libsVersion: '3.1.4' });
      // Ties three things together: the marker's file name, its configFor member and the prefix
      // that getGameLabel puts before the game id. Renaming an operator means changing all of
      // them.
      expect(load(folder, 'PRODUCTION').clientIdPrefix).toBe(marker.configFor);
    }
  });

  it('posts every request to a path of the page\'s own origin and links only to https addresses', () => {
    const servers = new Set<string>();
    const addresses: string[] = [];
    // Carries the member name down with each value, so only strings stored directly under 'url'
    // are collected. Array elements arrive with their index as key, and a member such as urlParam
    // is passed over.
    const walk = (value: unknown, key: string): void => {
      if (typeof value === 'string' && key === 'url') addresses.push(value);
      else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
    };
    for (const file of jsonFilesUnder(CONFIG).filter((f) => f.includes('BusinessConfig.'))) {
      const config = readJson(file) as BusinessConfig;
      servers.add(config.productionServerUrl);
      walk(config, '');
    }
    // The set removes repeats and sorting makes the result independent of the order in which files
    // are read. A new server path in any configuration fails here until it is listed.
    expect([...servers].sort()).toEqual(['/Kelda/rest/comms', '/rest/test/html5', '/tarsk/rest/comms']);
    for (const address of addresses) expect(address).toMatch(/^https:\/\/[a-z0-9.-]+\.example\//);
  });
});

describe('the default files', () => {
  // The names follow the order of TYPES, so reordering that list would silently swap the three
  // files.
  const [prod, staging, qa] = TYPES.map((type) => load('', type)) as [BusinessConfig, BusinessConfig, BusinessConfig];
  const slots = (c: BusinessConfig) => [c.desktopGui.topLeftInfoSlot?.type, c.desktopGui.topRightInfoSlot?.type];
  const frames = (c: BusinessConfig) => getResponsibleGamingLinks(c).map((link) => link.buttonTexture);
  const close = (c: BusinessConfig) => [c.desktopGui.closeSessionButton, c.mobileGui.closeSessionButton];
  const freeGames = (c: BusinessConfig) => [c.desktopGui.freeGamesNotificationButton, c.mobileGui.freeGamesNotificationButton];

  // Each row holds a title, a way to read one setting, and the values expected in PRODUCTION,
  // STAGING and QA, in that order. Some rows read the raw member, where undefined means the key is
  // absent; others go through a reader, which turns absence into false.
  it.each<[string, (c: BusinessConfig) => unknown, unknown, unknown, unknown]>([
    ['enableLogging', (c) => c.enableLogging, false, true, true],
    ['productionServerUrl', (c) => c.productionServerUrl, '/Kelda/rest/comms', '/Kelda/rest/comms', '/rest/test/html5'],
    ['clientIdPrefix', (c) => c.clientIdPrefix, '', '', ''],
    ['useCashier', isCashierUsedToStartSession, false, true, true],
    ['url selection', isUrlSelectionEnabled, false, false, true],
    ['quickLoad', (c) => c.quickLoad, { isEnabled: false }, undefined, { isEnabled: false }],
    ['cashierView', (c) => c.cashierView, {}, {}, {}],
    ['default exits', (c) => [c.exitClientActionDesktop, c.exitClientActionMobile], [undefined, undefined],
      [{ type: 'closeCurrentTab' }, { type: 'closeCurrentTab' }], [undefined, undefined]],
    ['desktop slots', slots, ['responsibleGamingLinks', 'sessionInfo'], ['responsibleGamingLinks', 'sessionInfo'], ['none', 'none']],
    ['close-session buttons', close,
      [{ isEnabled: false, action: 'closeSession' }, { isEnabled: false, action: 'closeSession' }],
      [{ isEnabled: true, action: 'closeSession' }, { isEnabled: true, action: 'closeSession' }],
      [{ isEnabled: true, action: 'closeSession' }, { isEnabled: true, action: 'closeSession' }]],
    ['free-games statistics switch', freeGames,
      [{ launchSessionStatsScreen: { isEnabled: false } }, { launchSessionStatsScreen: { isEnabled: false } }],
      [undefined, undefined],
      [{ launchSessionStatsScreen: { isEnabled: false } }, { launchSessionStatsScreen: { isEnabled: false } }]],
    ['logo frames', frames, ['logo_orv_white', 'logo_18plus', 'logo_aamsResponsible'],
      ['logo_orv', 'logo_18plus', 'logo_ADM_horizontal_short'], []],
    ['logo ids', (c) => getResponsibleGamingLinks(c).map((link) => link.id), ['Orv', '18plus', 'aams'], ['Orv', '18plus', 'aams'], []],
  ])('%s', (_key, read, inProd, inStaging, inQa) => {
    expect([read(prod), read(staging), read(qa)]).toEqual([inProd, inStaging, inQa]);
  });

  // In PRODUCTION both default exits are undefined, so the desktop's closeCurrentTab can only come
  // from the button's own customAction. In STAGING the mobile default is closeCurrentTab, which a
  // tablet also falls under.
  it.each<[string, BusinessConfig, DeviceTests, unknown]>([
    ['PRODUCTION on a desktop', prod, device('desktop'), { type: 'closeCurrentTab' }],
    // A redirect without an address would strand the player on an empty page, so it offers no button.
    ['PRODUCTION on a phone', prod, device('phone'), 'invalid: ExitClientAction.url is required for a redirect'],
    ['STAGING on a tablet', staging, device('tablet'), { type: 'closeCurrentTab' }],
    ['QA on a desktop', qa, device('desktop'), 'disabled'],
  ])('session statistics exit button: %s', (_case, config, platform, expected) => {
    expect(sessionStatsExit(config, platform)).toEqual(expected);
  });

  it('shows no close-session button from the PRODUCTION file on any device', () => {
    // The overlay's choice depends on orientation alone: the first device reads the desktop block,
    // the three portrait ones read the mobile block. Both blocks are thus covered.
    for (const platform of [device('desktop'), device('desktop', true), device('tablet', true), device('phone', true)]) {
      expect(isCloseSessionButtonShown(chooseOverlayGuiConfig(prod, platform))).toBe(false);
    }
  });
});

type Exit = Record<string, unknown> | undefined;
/**
 * Accepts any https address, so the tables below pin the kind of exit but not its target. toEqual
 * still rejects additional members with a value.
 */
const redirect = { type: 'redirect', url: expect.stringMatching(/^https:\/\//) as unknown as string };
/**
 * Expected for the mobile button of every licensee file, and for the desktop button of all but
 * licensees 2 and 3.
 */
const closeSession = { isEnabled: true, action: 'closeSession' };

describe('the licensee files', () => {
  // folder, useCashier, desktop close-session button, stats exit buttons (desktop, mobile), default exits, logos, logos without action
  it.each<[string, boolean, unknown, [unknown, unknown], Exit, Exit, number, number[]]>([
    ['1', false, closeSession, [undefined, undefined], undefined, undefined, 3, []],
    ['1/2', false, closeSession, [undefined, undefined], undefined, undefined, 3, []],
    ['2', true, { isEnabled: true, action: 'closeSessionThenExitClient', customAction: { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' } },
      [undefined, undefined], undefined, undefined, 3, []],
    ['3', false, { isEnabled: false }, [undefined, { isEnabled: true }], undefined, { type: 'redirectToUrlInParam', urlParam: 'lobbyurl' }, 3, []],
    ['4', true, closeSession, [{ isEnabled: true }, { isEnabled: true }], redirect, redirect, 5, []],
    ['5', true, closeSession, [undefined, undefined], undefined, undefined, 3, []],
    ['6', true, closeSession, [undefined, undefined], undefined, undefined, 3, []],
    ['7', true, closeSession, [undefined, undefined], undefined, undefined, 4, []],
    ['8', true, closeSession, [{ isEnabled: true }, { isEnabled: true }],
      { type: 'postMessage', postMessageCommand: 'parentCloseModal', postMessageTargets: 'parent' }, redirect, 4, []],
    ['8/2', true, closeSession, [{ isEnabled: true }, { isEnabled: true }],
      { type: 'postMessage', postMessageCommand: 'parentCloseModal', postMessageTargets: 'parent' }, redirect, 4, []],
    ['9', true, closeSession, [{ isEnabled: false }, { isEnabled: false }], undefined, { type: 'closeCurrentTab' }, 5, [2]],
    ['10', true, closeSession, [undefined, undefined], undefined, undefined, 3, []],
    ['11', true, closeSession, [{ isEnabled: true }, { isEnabled: true }], redirect, redirect, 5, [3]],
    ['12', true, closeSession, [{ isEnabled: true }, { isEnabled: true }], redirect, redirect, 3, []],
    ['13', false, closeSession, [undefined, { isEnabled: true }], undefined, { type: 'redirectToUrlInParam', urlParam: 'lobbyUrl' }, 3, []],
    ['14', true, closeSession, [undefined, undefined], undefined, undefined, 3, []],
    ['15', true, closeSession, [{ isEnabled: false }, { isEnabled: true, customAction: redirect }], undefined, { type: 'closeCurrentTab' }, 3, [1]],
    ['16', true, closeSession, [{ isEnabled: true }, { isEnabled: true }],
      { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' }, redirect, 3, [1]],
  ])('licensee %s', (folder, useCashier, desktopClose, [statsDesktop, statsMobile], exitDesktop, exitMobile, logos, withoutAction) => {
    // One row stands for all three deployment types. This works for licensee 12 too, whose exits
    // differ between PRODUCTION and QA, because the redirect pattern leaves the address open.
    for (const type of TYPES) {
      const config = load(folder, type);
      expect(isCashierUsedToStartSession(config), type).toBe(useCashier);
      expect(config.desktopGui.closeSessionButton, type).toEqual(desktopClose);
      // Undefined here can mean a missing sessionStatsView or a view without this entry; the row
      // does not tell them apart. For licensee 1 the later exit-button test does: it expects
      // 'disabled', not 'noSessionStatsView'.
      expect(config.sessionStatsView?.exitClientButtonDesktop, type).toEqual(statsDesktop);
      expect(config.sessionStatsView?.exitClientButtonMobile, type).toEqual(statsMobile);
      expect(config.exitClientActionDesktop, type).toEqual(exitDesktop);
      expect(config.exitClientActionMobile, type).toEqual(exitMobile);
      const links = getResponsibleGamingLinks(config);
      expect(links, type).toHaveLength(logos);
      // Collects the zero-based positions of links without an action. Licensee 9 has five logos
      // and expects [2], so its third logo is the one that leads nowhere.
      expect(links.flatMap((link, i) => (link.action ? [] : [i])), type).toEqual(withoutAction);
    }
  });

  it.each([...LICENSEES, ...SUB_LICENSEES])('licensee %s shares the rules common to all licensee files', (folder) => {
    for (const type of TYPES) {
      const config = load(folder, type) as BusinessConfig & Record<string, unknown>;
      expect(config.clientIdPrefix).toMatch(/^[a-z]+$/);
      expect(config.productionServerUrl).toBe('/tarsk/rest/comms');
      // With these records absent the readers' defaults apply: no quick load, no resume notice,
      // and a splash screen that allows interaction. An empty splashScreenView would turn that
      // interaction off.
      for (const key of ['quickLoad', 'resumeSession', 'splashScreenView']) expect(config[key], key).toBeUndefined();
      // An absent list makes getCustomTestUrls return undefined, which leaves the chooser its
      // built-in servers.
      expect(config.urlSelectionView?.customTestUrls).toBeUndefined();
      // Without this block in either layout, isSessionStatsAfterFreeGamesEnabled answers false on
      // every device.
      expect(config.desktopGui.freeGamesNotificationButton).toBeUndefined();
      expect(config.mobileGui.freeGamesNotificationButton).toBeUndefined();
      expect(config.desktopGui.topLeftInfoSlot?.type).toBe('responsibleGamingLinks');
      expect(config.desktopGui.topRightInfoSlot?.type).toBe('sessionInfo');
      expect(config.mobileGui.topLeftInfoSlot).toBeUndefined();
      expect(config.mobileGui.topRightInfoSlot).toBeUndefined();
      // Holds for licensees 2 and 3 as well, whose desktop buttons differ, so layout and device
      // decide what their players get.
      expect(config.mobileGui.closeSessionButton).toEqual(closeSession);
      const links = getResponsibleGamingLinks(config);
      // A partial match: further members of the link, such as its address, are left open here.
      expect(links[0]).toMatchObject({ buttonTexture: 'logo_orv', action: { type: 'url' } });
      expect(links.filter((link) => link.buttonTexture === 'logo_ADM_horizontal_short' && link.action?.type === 'url')).toHaveLength(1);
      // A file with three logos has the 18plus one in second place; files with four or five, such
      // as those of licensees 7 and 4, must not contain it.
      if (links.length === 3) expect(links[1]?.buttonTexture).toBe('logo_18plus');
      else expect(links.some((link) => link.buttonTexture === 'logo_18plus')).toBe(false);
    }
  });

  it.each([...LICENSEES, ...SUB_LICENSEES])('licensee %s: PRODUCTION and QA differ only in the test switches', (folder) => {
    const prod = load(folder, 'PRODUCTION') as unknown as Record<string, unknown>;
    const qa = load(folder, 'QA') as unknown as Record<string, unknown>;
    expect([prod.enableLogging, qa.enableLogging]).toEqual([false, true]);
    expect([isUrlSelectionEnabled(prod as unknown as BusinessConfig), isUrlSelectionEnabled(qa as unknown as BusinessConfig)]).toEqual([false, true]);
    // Merging both files gives the union of their keys, so a key present in only one counts as a
    // difference. The comparison is on serialized text, which means that a different member order
    // inside a record counts too.
    const differing = Object.keys({ ...prod, ...qa }).filter((key) => JSON.stringify(prod[key]) !== JSON.stringify(qa[key]));
    // These keys must really differ, not just be allowed to: the final comparison fails for a
    // missing difference as well as for an extra one.
    const expected = ['enableLogging', 'urlSelectionView', 'externalHistoryAction'];
    // The twelfth operator also tests its exits and its age-limit page on its staging site.
    if (folder === '12') expected.push('exitClientActionDesktop', 'exitClientActionMobile', 'responsibleGamingLinks');
    expect(differing.sort()).toEqual(expected.sort());
  });

  it('copies QA to STAGING, except that licensee 1 and its sub-licensee hide the test-server chooser there', () => {
    for (const folder of [...LICENSEES, ...SUB_LICENSEES]) {
      const staging = load(folder, 'STAGING');
      const qa = load(folder, 'QA');
      if (folder === '1' || folder === '1/2') {
        // Only isEnabled is replaced, so all other members of urlSelectionView, and the rest of
        // the file, must still equal QA.
        expect(staging, folder).toEqual({ ...qa, urlSelectionView: { ...qa.urlSelectionView, isEnabled: false } });
      } else {
        expect(staging, folder).toEqual(qa);
      }
    }
  });

  it('gives the sub-licensee of 1 its own deployment id and the sub-licensee of 8 plain copies', () => {
    for (const type of TYPES) {
      // Takes the deployment id out of both records first, so that the remainder can be compared
      // for full equality and the ids for being different.
      const { clientDeploymentId: own, ...sub1 } = load('1/2', type);
      const { clientDeploymentId: parent, ...lic1 } = load('1', type);
      expect(sub1).toEqual(lic1);
      expect(own).not.toBe(parent);
      // No exception is made here: even the deployment id must be the same as in the parent's
      // file.
      expect(load('8/2', type)).toEqual(load('8', type));
    }
  });

  it('enables the cashier exit button and a session slot link only for licensee 16', () => {
    for (const folder of [...LICENSEES, ...SUB_LICENSEES]) {
      const config = load(folder, 'PRODUCTION');
      const special = folder === '16';
      // Comparing with true turns an absent cashierView, button or switch into false, so the other
      // licensees may leave out any of these levels.
      expect(config.cashierView?.exitClientButton?.isEnabled === true, folder).toBe(special);
      expect(config.desktopGui.topRightInfoSlot?.openLink?.type, folder).toBe(special ? 'url' : undefined);
    }
  });
});

describe('what players meet with the licensee files', () => {
  // Each row gives the folder, a label, the device, the URL parameters passed to the page and the
  // expected outcome. Parameter names are case-sensitive, as the licensee 13 row with lobbyurl
  // shows. A disabled entry ends the decision before any default exit is considered, which is why
  // licensee 9 gets no button on a phone despite its mobile default.
  it.each<[string, string, DeviceTests, Record<string, string>, unknown]>([
    ['3', 'phone, lobbyurl passed', device('phone'), { lobbyurl: 'https://lobby.example/' }, { type: 'redirectToUrlInParam', urlParam: 'lobbyurl' }],
    ['3', 'phone, no lobbyurl', device('phone'), {},
      'invalid: urlParam with key lobbyurl has not been passed to the GameClient'],
    ['3', 'desktop', device('desktop'), {}, 'disabled'],
    ['13', 'tablet, lobbyurl instead of lobbyUrl', device('tablet'), { lobbyurl: 'https://lobby.example/' },
      'invalid: urlParam with key lobbyUrl has not been passed to the GameClient'],
    ['13', 'tablet, a script in lobbyUrl', device('tablet'), { lobbyUrl: 'javascript:alert(1)' },
      'invalid: urlParam with key lobbyUrl does not hold an http(s) or same-origin address'],
    ['9', 'phone, although a mobile default exists', device('phone'), {}, 'disabled'],
    ['15', 'desktop', device('desktop'), {}, 'disabled'],
    ['15', 'tablet, the custom redirect rather than closeCurrentTab', device('tablet'), {}, redirect],
    ['1', 'desktop, no exit buttons configured', device('desktop'), {}, 'disabled'],
  ])('licensee %s, %s: session statistics exit button', (folder, _case, platform, urlParams, expected) => {
    // For licensee 15 on a tablet the mobile entry is enabled and has its own redirect, so that is
    // taken before the default closeCurrentTab. The redirect row needs toEqual, because its
    // expected address is a pattern.
    expect(sessionStatsExit(load(folder, 'PRODUCTION'), platform, urlParams)).toEqual(expected);
  });

  it.each<[string, boolean, boolean, string | undefined]>([
    // folder, overlay made in portrait, button shown, action of a press on a phone
    ['3', false, false, 'closeSession'],
    ['3', true, true, 'closeSession'],
    ['2', false, true, 'closeSession'],
  ])('licensee %s on a phone, overlay made in portrait %s: button shown %s, press performs %s', (folder, portrait, shown, action) => {
    const config = load(folder, 'PRODUCTION');
    const phone = device('phone', portrait);
    // Showing and pressing are decided by different tests. For licensee 3 on a phone in landscape
    // the overlay reads the desktop block, where the button is disabled, so nothing is shown.
    expect(isCloseSessionButtonShown(chooseOverlayGuiConfig(config, phone))).toBe(shown);
    // The press follows the device, not the orientation: a phone reads the mobile block in all
    // three rows, hence closeSession even for licensee 2, whose desktop block has another action.
    expect(getCloseSessionButtonConfig(config, phone)?.action).toBe(action);
  });

  it('takes the desktop block for a tablet\'s close-session press with licensee 2 files', () => {
    // A tablet is not isMobile, so even in portrait, where the overlay comes from the mobile
    // block, the press takes closeSessionThenExitClient from the desktop one.
    expect(getCloseSessionButtonConfig(load('2', 'PRODUCTION'), device('tablet', true))?.action).toBe('closeSessionThenExitClient');
  });
});
