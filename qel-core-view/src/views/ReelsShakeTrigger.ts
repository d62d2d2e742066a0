import type { SlotSpinShakeConfig } from '../../../qel-core-logic/src/model/slot-config/SlotSpinShakeConfig';
import { ViewEvent } from '../const/ViewEvent';
import type { SingleReelSpinEventData } from '../const/SingleReelSpinEventData';

/** The event that shakes the reels and the test its payload must pass. */
export interface ReelsShakeTrigger {
  eventId: string;
  fires: (data: SingleReelSpinEventData | undefined) => boolean;
}

const REEL_EVENT_BY_BINDING: Readonly<Record<string, string>> = {
  reelStopped: ViewEvent.SINGLE_REEL_SPIN_STOP_COMPLETE,
  infiniteSpinStart: ViewEvent.SINGLE_REEL_SPIN_STARTED,
  infiniteSpinEnd: ViewEvent.SINGLE_REEL_SPIN_STOP_STARTED,
};

/**
 * When the configured reels shake fires: on all reels stopped, or on a reel event chosen by `bindToReelEvent`
 * for one reel, the last reel of the spin or one progressive index. Undefined when nothing can fire (no shake,
 * the type "none", an unknown trigger or reel event).
 */
export function reelsShakeTrigger(shake: SlotSpinShakeConfig | undefined): ReelsShakeTrigger | undefined {
  if (!shake || shake.type === 'none') return undefined;
  if (shake.trigger === 'onAllReelsStopped') return { eventId: ViewEvent.ALL_REELS_STOPPED, fires: () => true };
  const eventId = shake.bindToReelEvent === undefined ? undefined : REEL_EVENT_BY_BINDING[shake.bindToReelEvent];
  if (eventId === undefined) return undefined;
  switch (shake.trigger) {
    case 'onReel':
      return { eventId, fires: (data) => data?.reelIndex === shake.triggerReelIndex };
    case 'onFinalReel':
      return { eventId, fires: (data) => data !== undefined && data.reelIndex + 1 === data.numReelsInvolvedInSpin };
    case 'onReelProgressive':
      return { eventId, fires: (data) => data?.reelProgressiveIndex === shake.triggerProgressiveReelIndex };
    default:
      return undefined;
  }
}
