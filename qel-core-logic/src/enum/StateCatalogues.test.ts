/*
 * Pins the exact texts of the state, event and value catalogues, since a renamed id would
 * otherwise still compile. Where a catalogue follows a naming rule, the expected text is built
 * from the member name by one helper; where it does not, the pairs are spelled out in a table.
 * Counts accompany the larger catalogues so that added members show up. The tests only read
 * constants, so they need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from './AppState';
import { CashierViewEvents } from './CashierViewEvents';
import { CashierViewState } from './CashierViewState';
import { DialogType } from './DialogType';
import { LoadingScreenViewEvent } from './LoadingScreenViewEvent';
import { LoadingScreenViewState } from './LoadingScreenViewState';
import { SessionStatsViewEvents } from './SessionStatsViewEvents';
import { SessionStatsViewState } from './SessionStatsViewState';
import { SymbolFadeType } from './SymbolFadeType';
import { SymbolFadeType as ViewSymbolFadeType } from '../../../qel-core-view/src/const/SymbolFadeType';
import { SlotGameState } from '../const/SlotGameState';

/**
 * Keeps the first character of each underscore part and lowers the rest: LOADING_ASSETS gives
 * LoadingAssets, and IDLE_2 gives Idle2. Compound words keep one capital, so SUPERBET gives
 * Superbet; ids written SuperBet need a table row instead.
 */
const pascal = (member: string): string =>
  member
    .split('_')
    .map((w) => w.charAt(0) + w.slice(1).toLowerCase())
    .join('');

// State and event ids reach logs and the dispatcher; each catalogue's naming rule and its stated exceptions.
describe('AppState', () => {
  // Members expected to carry the OrvAppState_ prefix; a regular member left out is checked
  // against YNDAppState_. These eight and the two Orv rows of the irregular table make the ten
  // counted below.
  const orvOnly = [
    'LOADING_SCREEN',
    'START_SESSION',
    'BET_TOO_HIGH_DIALOG',
    'OUT_OF_CREDIT_DIALOG',
    'MAX_CREDIT_ADDED_DIALOG',
    'SESSION_STATS',
    'SESSION_INACTIVE',
    'FATAL_ERROR',
  ];
  // Ids the rule cannot produce: FREEROUNDS_IDLE would come out as FreeroundsIdle, with a small r.
  // The keyof type rejects a member name that AppState does not have.
  const irregular: Array<[keyof typeof AppState, string]> = [
    ['FREEROUNDS_IDLE', 'YNDAppState_FreeRoundsIdle'],
    ['FREEGAMES_NOTIFICATION', 'OrvAppState_FreeRoundsNotification'],
    ['FORFUN_ADVERT', 'OrvAppState_ForFunAdvert'],
  ];
  // Taken from the catalogue itself, so a new member is held to the rule unless it is listed as
  // irregular. With 23 members and three exceptions, 20 remain.
  const regular = (Object.keys(AppState) as Array<keyof typeof AppState>).filter(
    (m) => !irregular.some(([i]) => i === m),
  );

  // The set size catches two members sharing one text. As 13 and 10 add up to 23, no id can lack
  // both prefixes.
  it('has 23 members with 23 distinct ids, 13 yonder and 10 shipped', () => {
    const ids = Object.values(AppState);
    expect(ids).toHaveLength(23);
    expect(new Set(ids).size).toBe(23);
    expect(ids.filter((id) => id.startsWith('YNDAppState_'))).toHaveLength(13);
    expect(ids.filter((id) => id.startsWith('OrvAppState_'))).toHaveLength(10);
  });

  it.each(irregular)('%s is %j', (member, id) => expect(AppState[member]).toBe(id));

  it.each(regular)('%s follows the prefix + PascalCase rule', (member) => {
    const prefix = orvOnly.includes(member) ? 'OrvAppState_' : 'YNDAppState_';
    expect(AppState[member]).toBe(prefix + pascal(member));
  });

  // Both ids end in FreeRoundsNotification although the member names differ, so the prefix alone
  // separates them.
  it('keeps the two free-rounds notifications apart', () => {
    expect(AppState.FREE_ROUNDS_NOTIFICATION).toBe('YNDAppState_FreeRoundsNotification');
    expect(AppState.FREEGAMES_NOTIFICATION).not.toBe(AppState.FREE_ROUNDS_NOTIFICATION);
  });
});

// Written out in full because several ids leave the rule: FETCH_QUICK_PHASE_RESULTS has Fetching
// in its text, and SHOW_QUICK_PHASE_RESULT ends in the plural Results.
describe('SlotGameState', () => {
  it.each([
    ['IDLE', 'SlotGameState_Idle'],
    ['SUPERBET_IDLE', 'SlotGameState_SuperBetIdle'],
    ['FETCHING_SPIN_1_RESULTS', 'SlotGameState_FetchingSpin1Results'],
    ['SHOW_SPIN_1_RESULTS', 'SlotGameState_ShowSpin1Results'],
    ['IDLE_2', 'SlotGameState_Idle2'],
    ['FETCHING_SPIN_2_RESULTS', 'SlotGameState_FetchingSpin2Results'],
    ['SHOW_SPIN_2_RESULTS', 'SlotGameState_ShowSpin2Results'],
    ['FETCH_QUICK_PHASE_RESULTS', 'SlotGameState_FetchingQuickPhaseResults'],
    ['FETCHING_FREESPIN_RESULTS', 'SlotGameState_FetchingFreeSpinResults'],
    ['FREESPIN_START_NOTIFICATION', 'SlotGameState_FreeSpinStartNotification'],
    ['SHOW_FREESPIN_RESULTS', 'SlotGameState_ShowFreeSpinResults'],
    ['SHOW_SCATTER_WIN', 'SlotGameState_ShowScatterWin'],
    ['BONUS', 'SlotGameState_Bonus'],
    ['SUBBET_FINISHED', 'SlotGameState_SubBetFinished'],
    ['GAME_FINISHED', 'SlotGameState_GameFinished'],
    ['FORFUN_ADVERT', 'SlotGameState_ForFunAdvert'],
    ['SHOW_QUICK_PHASE_RESULT', 'SlotGameState_ShowQuickPhaseResults'],
  ] as Array<[keyof typeof SlotGameState, string]>)('%s is %j', (member, id) => {
    expect(SlotGameState[member]).toBe(id);
  });

  // Matches the 17 rows of the table above; a member added to the catalogue without a row fails
  // here.
  it('has 17 distinct ids', () => {
    expect(new Set(Object.values(SlotGameState)).size).toBe(17);
    expect(Object.keys(SlotGameState)).toHaveLength(17);
  });
});

describe('view-model catalogues', () => {
  // Makes one row per member. The row carries the catalogue's name rather than the object, which
  // keeps the test titles readable, and repeats the expected count so each row can check it.
  const prefixed = (
    name: string,
    catalogue: Record<string, string>,
    prefix: string,
    count: number,
  ): Array<[string, string, string, number]> => Object.keys(catalogue).map((m) => [name, m, prefix, count]);

  it.each([
    ...prefixed('CashierViewState', CashierViewState, '', 5),
    ...prefixed('LoadingScreenViewState', LoadingScreenViewState, 'LoadingState.', 6),
    ...prefixed('LoadingScreenViewEvent', LoadingScreenViewEvent, 'LoadingScreen.', 10),
    ...prefixed('SessionStatsViewState', SessionStatsViewState, '', 3),
    ...prefixed('SessionStatsViewEvents', SessionStatsViewEvents, 'SessionStats.', 6),
  ])('%s.%s is %j + PascalCase', (name, member, prefix, count) => {
    // Turns the row's name back into its object; the keys here must equal the names passed to
    // prefixed, or the lookup gives undefined and Object.keys throws.
    const catalogue = {
      CashierViewState,
      LoadingScreenViewState,
      LoadingScreenViewEvent,
      SessionStatsViewState,
      SessionStatsViewEvents,
    }[name] as Record<string, string>;
    expect(Object.keys(catalogue)).toHaveLength(count);
    expect(catalogue[member]).toBe(prefix + pascal(member));
  });

  // Spelled out because only the balance pair keeps the word State in its text; the other four ids
  // drop it.
  it.each([
    ['ENTER_STATE_FETCHING_BALANCE', 'CashierView.EnterStateFetchingBalance'],
    ['EXIT_STATE_FETCHING_BALANCE', 'CashierView.ExitStateFetchingBalance'],
    ['ENTER_STATE_SELECT_TRANSFER_AMOUNT', 'CashierView.EnterSelectTransferAmount'],
    ['EXIT_STATE_SELECT_TRANSFER_AMOUNT', 'CashierView.ExitSelectTransferAmount'],
    ['ENTER_STATE_TRANSFERRING_CREDIT', 'CashierView.EnterTransferringCredit'],
    ['EXIT_STATE_TRANSFERRING_CREDIT', 'CashierView.ExitTransferringCredit'],
  ] as Array<[keyof typeof CashierViewEvents, string]>)('CashierViewEvents.%s is %j', (member, id) => {
    expect(CashierViewEvents[member]).toBe(id);
  });

  it('the session-closed state id is the text of the logic session-closed event', () => {
    expect(SessionStatsViewState.SESSION_CLOSED).toBe('SessionClosed');
  });
});

describe('value catalogues', () => {
  // MULTIPLE_CHOICE maps to multiChoice, so these values cannot be derived from the member names.
  it.each([
    ['DISMISSABLE_NOTIFICATION', 'dismissableNotification'],
    ['UNDISMISSABLE_NOTIFICATION', 'undismissableNotification'],
    ['FATAL_ERROR', 'fatalError'],
    ['CONNECTION_ERROR', 'connectionError'],
    ['MULTIPLE_CHOICE', 'multiChoice'],
  ] as Array<[keyof typeof DialogType, string]>)('DialogType.%s is %j', (member, value) => {
    expect(DialogType[member]).toBe(value);
  });

  // toEqual ignores key order, which matters because the logic side lists ALPHA first and the view
  // side NONE. The second check then fixes the view's own order.
  it('logic and view symbol fade kinds keep equal values', () => {
    expect({ ...SymbolFadeType }).toEqual({ ...ViewSymbolFadeType });
    expect(Object.keys(ViewSymbolFadeType)).toEqual(['NONE', 'ALPHA', 'TINT']);
  });
});
