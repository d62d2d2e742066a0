/*
 * Loads the game twice: first in a test page, to ask the live renderer for the parts listed by
 * name, then in a measured load, whose list of scripts is weighed gzipped against the budget. The
 * pages of the first step are closed before the measurement starts.
 */
import { describe, expect, it } from 'vitest';
import { gzippedLoadedScripts, KB, measureLoad, SCRIPT_BUDGET_KB } from '../scripts/bench/loadFigures';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { DIST_DIR } from './harness/startServer';

const bed = useBrowserTestBed();

/** What the game draws with: each must be part of the renderer, since a missing one shows only when it is drawn. */
const SYSTEMS = ['events', 'filter', 'texture', 'stencil', 'colorMask'];
const PIPES = ['batch', 'graphics', 'sprite', 'text', 'tilingSprite', 'nineSliceSprite', 'filter', 'stencilMask', 'alphaMask', 'colorMask'];

describe('scripts of the first load', () => {
  it(`come to at most ${SCRIPT_BUDGET_KB} KB gzipped, with a WebGL renderer that has every extension the game draws with`, async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    // The name lists go in as an argument because the function runs inside the page, where the
    // constants of the test do not exist.
    const renderer = await page.evaluate(
      ({ systems, pipes }) => {
        const hooks = (window as HookWindow).__hatchwell!;
        const r = hooks.app.renderer as unknown as Record<string, unknown> & { renderPipes: Record<string, unknown> };
        return {
          webgl: hooks.app.renderer.type === hooks.RendererType.WEBGL,
          missingSystems: systems.filter((name) => !r[name]),
          missingPipes: pipes.filter((name) => !r.renderPipes[name]),
        };
      },
      { systems: SYSTEMS, pipes: PIPES },
    );
    // Comparing with empty lists makes a failure print the names that are missing.
    expect(renderer).toEqual({ webgl: true, missingSystems: [], missingPipes: [] });
    await page.screenshot({ path: artifactPath('script-budget-main-view.png') });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await bed.pages.closeAll();
    const load = await measureLoad(bed.browser, `${bed.server.url}/index.html`, true);
    // The size is divided by KB to match the unit of the budget, and a total exactly on the limit
    // passes.
    expect(gzippedLoadedScripts(DIST_DIR, load.scripts) / KB).toBeLessThanOrEqual(SCRIPT_BUDGET_KB);
  });
});
