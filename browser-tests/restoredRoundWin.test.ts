import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { QUICK_VIEWPORT } from './harness/quickGame';
import { realMoneyResumeRoutes } from './harness/realMoneyResume';
import { RELOAD_CASE_MS, RELOAD_POINTS, playReloadedAt, playWithoutReload } from './harness/restoredWin';

// The WIN field after a real-money round reloaded in its spins ends on what the whole round paid. A small desktop
// window, which the software renderer draws quickly; the bonus and free-spin phases have a file of their own, so
// the two run side by side.

const bed = useBrowserTestBed(() => ({ routes: realMoneyResumeRoutes() }));

describe('the WIN field after a real-money round with every phase, reloaded in its spins', () => {
  it('played through without a reload, ends on what the round paid', () => playWithoutReload(bed, QUICK_VIEWPORT), RELOAD_CASE_MS);

  it.each([RELOAD_POINTS.spin1, RELOAD_POINTS.idle2, RELOAD_POINTS.spin2].map((point) => [point.name, point] as const))(
    'reloaded at %s and resumed with OK, ends on what the whole round paid',
    (_name, point) => playReloadedAt(bed, point, QUICK_VIEWPORT),
    RELOAD_CASE_MS,
  );
});
