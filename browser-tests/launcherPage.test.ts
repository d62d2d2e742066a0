/*
 * Uses the developer launch page as a tester would: picks a licensee and a language, adds a custom
 * parameter and presses the launch button. It then follows those choices into the client that
 * opens in the same tab, through its address, its stored parameters, the configuration and texts
 * it loaded, and the requests the server saw. The browser history is measured before and after, to
 * show which entries the launch left behind.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView, type HookWindow } from './harness/GamePages';

// The page's address under the local server, taken from the README that names it.
const README = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8');
/**
 * The group keeps only the path, because the test bed's server has an address of its own. If the
 * README has no match, the fallback text becomes part of the address to open, so the failing
 * navigation shows the reason.
 */
const LAUNCHER_PATH = /<http:\/\/127\.0\.0\.1:8080(\/[^>]*V2GameLauncher[^>]*)>/.exec(README)?.[1] ?? 'not named in the README';

const bed = useBrowserTestBed();

describe('developer launch page', () => {
  it('launches the client in its place with the licensee, Italian and a custom parameter', async () => {
    // The client's language follows the device, so the tester's browser is Italian too.
    const { page, console } = await bed.openBlank({ locale: 'it-IT', viewport: DESKTOP, deviceScaleFactor: 1, testHooks: true });
    await page.goto(bed.server.url + LAUNCHER_PATH);
    await console.waitForLine('V2GameLauncher.start()');
    expect(await page.locator('h1').textContent()).toBe('V2 Game Launcher');
    const historyBefore = await page.evaluate(() => history.length);

    await page.selectOption('#licenseeId-select', { label: 'Hotel (8)' });
    await page.selectOption('#language-select', { label: 'Italian' });
    await page.click('#addUrlParam');
    await page.fill('input[name="inputKey0"]', 'regMoneyLimit');
    // Tab takes the focus out of the name field, so that edit is finished before the value is
    // filled in.
    await page.press('input[name="inputKey0"]', 'Tab');
    await page.fill('input[name="inputValue0"]', '5000');
    await page.screenshot({ path: artifactPath('launcher-page.png') });
    // Pressing the button leaves the value field, which commits its edit first.
    await page.click('#btnLaunchGame');

    // The order matters: this exact string is compared with the launcher's log line, the start of
    // the client's address and the address that back leads to. The custom parameter comes last.
    const query = 'config=1&gameplayMode=real&licenseeId=8&country=ITA&language=it&currency=euro&clientEnv=0&regMoneyLimit=5000';
    // The launch address has no session id, so its appearance means that the client has started
    // and reloaded itself with one.
    await page.waitForURL(/orvWebSessionId=/);
    await waitForMainView(page);
    await settle(page);
    await page.screenshot({ path: artifactPath('launcher-launched-client.png') });

    expect(console.lines.map((line) => line.text)).toEqual(
      expect.arrayContaining(['adding new customUrlParam input', 'subLicenseeId = ', `launching game with ${bed.server.url}/?${query}`]),
    );
    // The question mark is escaped for the pattern; the query itself holds just letters, digits,
    // "=" and "&", so it can go in as it is. A custom value with pattern signs would need
    // escaping.
    expect(new URL(page.url()).search).toMatch(new RegExp(`^\\?${query}&orvWebSessionId=`));
    const client = await page.evaluate(() => {
      const { StorageService } = (window as HookWindow).__hatchwell!;
      const params = StorageService.urlParams as unknown as Record<string, string>;
      return {
        params: [params.licenseeId, params.language, params.regMoneyLimit, params.config],
        operator: StorageService.businessConfig.clientIdPrefix,
        clientInfo: StorageService.locale.getString('T_splash_clientInfo'),
        dialogTitle: StorageService.locale.getString('T_dialog_NoInternetError_Title'),
      };
    });
    expect(client.params).toEqual(['8', 'it', '5000', '1']);
    expect(client.operator).toBe('hotel');
    expect(client.clientInfo).toBe('Hotel Games S.r.l. - Concessione di gioco n. 15008');
    expect(client.dialogTitle).toBe('Gioco disconnesso');
    const paths = bed.server.requests.map((request) => request.path);
    // Checks that the licensee's files and the Italian texts were requested, whatever the order
    // and whatever else was loaded.
    expect(paths).toEqual(
      expect.arrayContaining(['/config/8/BusinessConfig.PRODUCTION.json', '/config/8/Localizations_Licensee_it.json', '/game-static/assets/localization/Game_it.json']),
    );
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);

    // The launcher replaced its own entry: only the client's session reload was added, and back leads to the client.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
    await page.goBack();
    expect(page.url()).toBe(`${bed.server.url}/?${query}`);
  });
});
