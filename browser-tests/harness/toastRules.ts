export const NO_INTERNET = 'There is no internet connection';
export const RECONNECTING = 'Reconnecting to the game server';

/** What every moment the page notes carries, read in the page at that moment. */
interface Noted {
  /** The page's clock, ms. */
  at: number;
  /** The browser's report of its network (navigator.onLine), the one the game's phone bridge reads. */
  online: boolean;
  /** The connection toast's text while it is shown, else null. */
  toast: string | null;
}

/** One request the page sent: the same body sent again is the same request sent again (the same message id). */
interface Attempt {
  request: number;
  /** 1 for the first sending, 2 for the first resend, and so on. */
  attempt: number;
}

/** What happened at one moment. */
export type ToastEvent =
  | { kind: 'toast' }
  | { kind: 'network' }
  | ({ kind: 'send' } & Attempt)
  | ({ kind: 'answered'; status: number } & Attempt)
  /** An attempt ended without an answer (time-out or failed connection); noted once the page has taken it in. */
  | ({ kind: 'gaveUp'; wasOnline: boolean } & Attempt);

/** One moment of a page's connection toast, noted in the page so that no poll of the test can miss or reorder it. */
export type ToastMoment = Noted & ToastEvent;

/**
 * The rules the connection toast keeps for each state the browser reports, whatever the machine's speed; gives
 * each moment that breaks one, empty when none does. The page checks its network only when an attempt fails and
 * once a second while it waits to resend, never on the browser's own online or offline event: so the text up
 * when the report changes may stay until that next check, and the rules look at what the checks do, which run
 * in the same task as their reading of the report:
 * - a text put up while offline is the no-internet one, and one put up while online never is;
 * - once an attempt has got no answer offline (the check that follows has run), the toast says there is no
 *   internet;
 * - a resend goes only online, and never under the no-internet text (the check that sends it took that down);
 *   a resend after a failed resend goes with the reconnecting text up.
 */
export function toastRuleBreaks(moments: readonly ToastMoment[]): string[] {
  return moments.flatMap((moment) => {
    const rule = brokenRule(moment);
    return rule === undefined ? [] : [`${rule}: ${describeMoment(moment)}`];
  });
}

function brokenRule(moment: ToastMoment): string | undefined {
  switch (moment.kind) {
    case 'toast':
      if (moment.toast === null) return undefined;
      if (!moment.online && moment.toast !== NO_INTERNET) return 'offline, the toast took a text other than the no-internet one';
      if (moment.online && moment.toast === NO_INTERNET) return 'online, the toast took the no-internet text';
      return undefined;
    case 'gaveUp':
      if (!moment.wasOnline && !moment.online && moment.toast !== NO_INTERNET) return 'offline, an attempt without an answer left the toast without the no-internet text';
      return undefined;
    case 'send':
      if (moment.attempt < 2) return undefined;
      if (!moment.online) return 'a resend went out while the browser was offline';
      if (moment.toast === NO_INTERNET) return 'a resend went out under the no-internet text';
      if (moment.attempt > 2 && moment.toast !== RECONNECTING) return 'a resend after a failed resend went out without the reconnecting text';
      return undefined;
    default:
      return undefined;
  }
}

/** One line per moment, for a reader of a failed case. */
export function describeMoment(moment: ToastMoment): string {
  const parts = [`${Math.round(moment.at)} ms`, moment.kind, moment.online ? 'online' : 'offline', `toast ${JSON.stringify(moment.toast)}`];
  if ('request' in moment) parts.push(`request ${moment.request} attempt ${moment.attempt}`);
  if (moment.kind === 'answered') parts.push(`status ${moment.status}`);
  if (moment.kind === 'gaveUp') parts.push(moment.wasOnline ? 'ended online' : 'ended offline');
  return parts.join(', ');
}

/** Every text the toast showed at one of the moments, once each. */
export function textsShown(moments: readonly ToastMoment[]): string[] {
  return [...new Set(moments.flatMap((moment) => (moment.toast === null ? [] : [moment.toast])))];
}
