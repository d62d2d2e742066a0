import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP } from './harness/GamePages';
import { QUICK_VIEWPORT } from './harness/quickGame';
import { realMoneyResumeRoutes } from './harness/realMoneyResume';
import { RELOAD_CASE_MS, RELOAD_POINTS, playReloadedAt, type ReloadPoint } from './harness/restoredWin';

// The WIN field after a real-money round reloaded in its bonus or its free spins, the free spins after the bonus,
// ends on what the whole round paid. A free spin reloaded in a full desktop window, as players met it; the other
// points in a small one, which the software renderer draws quickly.

const bed = useBrowserTestBed(() => ({ routes: realMoneyResumeRoutes() }));

describe('the WIN field after a real-money round with every phase, reloaded in its bonus or free spins', () => {
  it.each(([
    [RELOAD_POINTS.bonusBeforePick, QUICK_VIEWPORT],
    [RELOAD_POINTS.bonusAfterPick, QUICK_VIEWPORT],
    [RELOAD_POINTS.freeSpinNotice, QUICK_VIEWPORT],
    [RELOAD_POINTS.freeSpin, DESKTOP],
  ] satisfies [ReloadPoint, { width: number; height: number }][]).map(([point, viewport]) => [point.name, `${viewport.width}x${viewport.height}`, point, viewport] as const))(
    'reloaded at %s (%s) and resumed with OK, ends on what the whole round paid',
    (_name, _size, point, viewport) => playReloadedAt(bed, point, viewport),
    RELOAD_CASE_MS,
  );
});
