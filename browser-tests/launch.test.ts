/*
 * Opens the host page in a browser and follows its start up to the log line that marks the session
 * check as passed. The cases differ in what the page is given: a session id in its address, none
 * so that it has to fetch one, a fetch that fails, or a network that is down at first. Cases that
 * expect a fetch set the server's reply before they navigate. They then judge the outcome by the
 * page's address, its toast, its console and the requests the server recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import type { GamePage } from './harness/GamePages';
import type { RoutedReply } from './harness/startServer';

const BOOT_HAND_OFF = 'game start: session check passed';
const SESSION_PATH = '/Kelda/rest/getFreeGame';

let sessionReply: RoutedReply;

/**
 * The route is a function so that it reads the variable when a request arrives; passing the
 * variable's value here would fix it as undefined, since no case has run yet.
 */
const bed = useBrowserTestBed({ routes: { [`POST ${SESSION_PATH}`]: () => sessionReply } });

afterEach(() => {
  // Setting the length empties the existing array instead of swapping in another, so any holder of
  // a reference sees it empty too. Without this, the cases that expect exactly one session fetch
  // would also count those of earlier cases.
  bed.server.requests.length = 0;
});

function openPage(options: { locale?: string; offline?: boolean } = {}): Promise<GamePage> {
  return bed.openBlank({
    locale: options.locale ?? 'en-GB',
    viewport: { width: 1024, height: 640 },
    prepare: async (context) => {
      if (!options.offline) return;
      // The browser bridge reads navigator.onLine; the test switches it with window.__hatchwellOnline.
      await context.addInitScript(() => {
        const w = window as unknown as { __hatchwellOnline: boolean };
        // An init script runs before the page's own scripts, so the first network check already
        // reads offline. It runs again on every load, so a reload would put the page back offline.
        w.__hatchwellOnline = false;
        // The getter looks the flag up on each read, so a later switch is seen at the page's next
        // read. Switching it fires no online event.
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__hatchwellOnline });
      });
    },
  });
}

describe('host page launch', () => {
  it('loads, keeps the toast hidden and runs to the session check without a console error', async () => {
    const { page, console } = await openPage();
    await page.goto(`${bed.server.url}/index.html?orvWebSessionId=test&log=debug`);
    await console.waitForLine(BOOT_HAND_OFF);

    // The boot renames the page once the renderer exists.
    await page.waitForFunction(() => document.title === 'Hatchwell');
    const toast = page.locator('#toast');
    expect(await toast.count()).toBe(1);
    expect(await toast.getAttribute('class')).toBe('hide');
    expect(await toast.isHidden()).toBe(true);
    expect(await page.locator('#content-container > #content').count()).toBe(1);
    // The address already carries a session id, so the page has no reason to ask for one.
    expect(bed.server.requests.some((r) => r.path === SESSION_PATH)).toBe(false);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    expect(console.allText()).not.toContain('orvWebSessionId=test');
    await page.screenshot({ path: artifactPath('launch-session-check.png') });
  });

  it('without a web session fetches one, reloads with it and passes the check', async () => {
    sessionReply = { status: 200, body: '&orvWebSessionId=fetched-4711&gameId=1' };
    const { page, console } = await openPage();
    await page.goto(`${bed.server.url}/index.html?log=debug`);
    await page.waitForURL(/orvWebSessionId=fetched-4711/);
    await console.waitForLine(BOOT_HAND_OFF);

    // The list spans both loads of the page, so a single entry also shows that the reload used the
    // fetched id and did not ask again.
    const fetches = bed.server.requests.filter((r) => r.path === SESSION_PATH);
    expect(fetches).toHaveLength(1);
    expect(fetches[0]!.method).toBe('POST');
    expect(fetches[0]!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(fetches[0]!.body)).toEqual({ gameId: '1', mobile: true });
    // The reply body follows the existing query as it came: "?log=debug" plus
    // "&orvWebSessionId=fetched-4711&gameId=1". The log parameter has to survive the reload.
    expect(page.url()).toBe(`${bed.server.url}/index.html?log=debug&orvWebSessionId=fetched-4711&gameId=1`);
    expect(console.errors()).toEqual([]);
    expect(console.allText()).not.toContain('fetched-4711');
  });

  // The first row pairs a usable id with status 500, so the status alone must stop the start. The
  // second has status 200 but no id to go on with.
  it.each([
    { name: 'an error status', reply: { status: 500, body: '&orvWebSessionId=leaked-1' } },
    { name: 'a reply without a session id', reply: { status: 200, body: 'maintenance' } },
  ])('a session fetch answered with $name stops with the console error and stays put', async ({ reply }) => {
    sessionReply = reply;
    const { page, console } = await openPage();
    const address = `${bed.server.url}/index.html`;
    await page.goto(address);
    const line = await console.waitForLine('Error initializing Session');

    expect(line.type).toBe('error');
    expect(page.url()).toBe(address);
    expect(bed.server.requests.filter((r) => r.path === SESSION_PATH)).toHaveLength(1);
    expect(console.allText()).not.toContain('leaked-1');
  });

  it('while offline shows the Italian toast, and hides it when the network is back', async () => {
    const { page, console } = await openPage({ locale: 'it-IT', offline: true });
    await page.goto(`${bed.server.url}/index.html?orvWebSessionId=test&log=debug`);
    const toast = page.locator('#toast');
    await toast.waitFor({ state: 'visible' });

    expect(await toast.textContent()).toBe('Verificare la connessione di rete');
    expect(await toast.getAttribute('class')).toBe('show');
    // Screenshot once the fade-in has run.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    await page.screenshot({ path: artifactPath('launch-offline-toast.png') });

    // The page hears nothing of this change; it has to find out by reading the property again, and
    // only then can the boot go on to the session check.
    await page.evaluate(() => {
      (window as unknown as { __hatchwellOnline: boolean }).__hatchwellOnline = true;
    });
    await console.waitForLine(BOOT_HAND_OFF);
    expect(await toast.isHidden()).toBe(true);
    expect(await toast.textContent()).toBe('');
    expect(console.errors()).toEqual([]);
  });
});
