/*
 * Checks which event a shake configuration listens for and which payloads then set it off. The
 * cases go from configurations that give no trigger at all, through the mapping of reel event
 * names to view events, to the payload test of each trigger kind.
 */
import { describe, expect, it } from 'vitest';
import type { SlotSpinShakeConfig } from '../../../qel-core-logic/src/model/slot-config/SlotSpinShakeConfig';
import { ViewEvent } from '../const/ViewEvent';
import { reelsShakeTrigger } from './ReelsShakeTrigger';

/**
 * The defaults name no reel event, so a per-reel trigger built from them alone yields undefined;
 * cases that should fire must add bindToReelEvent.
 */
const shake = (over: Partial<SlotSpinShakeConfig>): SlotSpinShakeConfig => ({
  type: 'simple',
  trigger: 'onReel',
  duration: 0.3,
  delay: 0,
  xAmplitude: 10,
  yAmplitude: 10,
  amplitudeMultiplier: 0.9,
  ...over,
});
const reel = (reelIndex: number, reelProgressiveIndex: number, numReelsInvolvedInSpin: number) => ({
  reelIndex,
  reelProgressiveIndex,
  numReelsInvolvedInSpin,
});

describe('reelsShakeTrigger', () => {
  it.each([
    ['no shake', undefined],
    ['type none', shake({ type: 'none', trigger: 'onAllReelsStopped' })],
    ['a per-reel trigger without a reel event', shake({ trigger: 'onReel', triggerReelIndex: 1 })],
    ['an unknown reel event', shake({ bindToReelEvent: 'reelBounced' as never, triggerReelIndex: 1 })],
    ['an unknown trigger', shake({ trigger: 'onWin' as never, bindToReelEvent: 'reelStopped' })],
  ])('never fires with %s', (_name, config) => {
    expect(reelsShakeTrigger(config)).toBeUndefined();
  });

  it.each([
    ['reelStopped', ViewEvent.SINGLE_REEL_SPIN_STOP_COMPLETE],
    ['infiniteSpinStart', ViewEvent.SINGLE_REEL_SPIN_STARTED],
    ['infiniteSpinEnd', ViewEvent.SINGLE_REEL_SPIN_STOP_STARTED],
  ] as const)('binds %s to %s', (bindToReelEvent, eventId) => {
    expect(reelsShakeTrigger(shake({ bindToReelEvent, triggerReelIndex: 0 }))?.eventId).toBe(eventId);
  });

  // The final reel is judged by its index: reel 4 of 5 passes since 4 + 1 = 5, while reel 3 with a
  // count of 2 fails although its progressive index is the last.
  it.each([
    ['onAllReelsStopped', {}, undefined, true],
    ['onReel', { triggerReelIndex: 2 }, reel(2, 0, 5), true],
    ['onReel', { triggerReelIndex: 2 }, reel(3, 2, 5), false],
    ['onFinalReel', {}, reel(4, 4, 5), true],
    ['onFinalReel', {}, reel(3, 1, 2), false],
    ['onReelProgressive', { triggerProgressiveReelIndex: 1 }, reel(3, 1, 2), true],
    ['onReelProgressive', { triggerProgressiveReelIndex: 1 }, reel(1, 0, 2), false],
  ] as const)('%s %o with %o fires: %s', (trigger, extra, data, fires) => {
    const found = reelsShakeTrigger(shake({ trigger, bindToReelEvent: 'reelStopped', ...extra }));
    if (trigger === 'onAllReelsStopped') expect(found?.eventId).toBe(ViewEvent.ALL_REELS_STOPPED);
    // A missing trigger gives undefined here, which fails the false rows too, so those prove a
    // trigger that declines.
    expect(found?.fires(data)).toBe(fires);
  });
});
