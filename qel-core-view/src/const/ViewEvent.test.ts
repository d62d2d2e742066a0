/*
 * Holds the event ids to literal texts written out a second time, independently of the constants.
 * The main table gives the id of each ViewEvent member, and a key comparison proves that table
 * complete, so a new member has to be entered in it too. A separate list marks ids that depart
 * from the usual naming rule, which guards them against being tidied up. The smaller event
 * catalogues are checked for both their values and their exact member lists.
 */
import { describe, expect, it } from 'vitest';
import { BigWinViewEvent } from './BigWinViewEvent';
import { BonusViewEvent } from './BonusViewEvent';
import { ReelEvents } from './ReelEvents';
import { TotalWinViewEvent } from './TotalWinViewEvent';
import { ViewEvent } from './ViewEvent';

/**
 * Turns a member name into the form used after the "Reels." prefix: ALL_REELS_STOPPED is split
 * into three words, each keeps its first letter and is lower-cased after it, giving
 * AllReelsStopped.
 */
const pascal = (member: string): string =>
  member
    .split('_')
    .map((w) => w.charAt(0) + w.slice(1).toLowerCase())
    .join('');

// The reel group and the win-presentation view meet only on these texts; a changed letter stalls a spin.
describe('ViewEvent', () => {
  // Typing the first column as a key of ViewEvent makes a misspelt or removed member a type error,
  // while the second column stays a plain string so that a wrong id fails at run time.
  const table: Array<[keyof typeof ViewEvent, string]> = [
    ['CREATE_FULLSCREEN_PROMPT', 'CREATE_FULLSCREEN_PROMPT'],
    ['SINGLE_REEL_SPIN_STARTED', 'Reels.SingleReelSpinStarted'],
    ['SINGLE_REEL_SPIN_STOP_STARTED', 'Reels.SingleReelSpinStopStarted'],
    ['SINGLE_REEL_SPIN_SETTLING', 'Reels.SingleReelSpinSettling'],
    ['SINGLE_REEL_SPIN_STOP_COMPLETE', 'Reels.SingleReelSpinStopComplete'],
    ['ALL_REELS_STOPPED', 'Reels.AllReelsStopped'],
    ['SHOW_PRE_SPIN_ROUND_PRESENTATION', 'Reels.ShowPreSpinRoundPresentation'],
    ['PRE_SPIN_ROUND_PRESENTATION_COMPLETE', 'Reels.PreSpinRoundPresentationComplete'],
    ['SHOW_PRE_SPIN_START_PRESENTATION', 'Reels.ShowPreSpinStartPresentation'],
    ['PRE_SPIN_START_PRESENTATION_COMPLETE', 'Reels.PreSpinStartPresentationComplete'],
    ['SHOW_PRE_SPIN_STOP_PRESENTATION', 'Reels.ShowPreSpinStopPresentation'],
    ['PRE_SPIN_STOP_PRESENTATION_COMPLETE', 'Reels.PreSpinStopPresentatioComplete'],
    ['SHOW_POST_SPIN_STOP_PRESENTATION', 'Reels.ShowPostSpinStopPresentation'],
    ['POST_SPIN_STOP_PRESENTATION_COMPLETE', 'Reels.PostSpinStopPresentationComplete'],
    ['SHOW_POST_SPIN_WINS_PRESENTATION', 'Reels.ShowPostSpinWinsPresentation'],
    ['POST_SPIN_WINS_PRESENTATION_COMPLETE', 'Reels.PostSpinWinsPresentationComplete'],
    ['SHOW_POST_SPIN_RESULT_PRESENTATION', 'Reels.ShowPostSpinResultPresentation'],
    ['POST_SPIN_RESULT_PRESENTATION_COMPLETE', 'Reels.PostSpinResultPresentationComplete'],
    ['SHOW_POST_SPIN_ROUND_PRESENTATION', 'Reels.ShowPostSpinRoundPresentation'],
    ['POST_SPIN_ROUND_PRESENTATION_COMPLETE', 'Reels.PostSpinRoundPresentationComplete'],
    ['SHOW_REELS_IDLE', 'Reels.ShowReelsIdle'],
    ['SPIN_ROUND_PRESENTATION_STARTED', 'Reels.SpinRoundPresentationStarted'],
    ['SPIN_RESULT_PRESENTATION_STARTED', 'Reels.SpinResultPresentationStarted'],
    ['SPIN_RESULT_WIN_PRESENTATIONS_STARTED', 'Reels.SpinResultWinPresentationStarted'],
    ['SPIN_RESULT_WIN_PRESENTATIONS_COMPLETE', 'Reels.SpinResultWinPresentationComplete'],
    ['BIG_WIN_PRESENTATION_STARTED', 'Reels.BigWinPresentationStarted'],
    ['BIG_WIN_PRESENTATION_COMPLETE', 'Reels.BigWinPresentationComplete'],
    ['SYMBOL_WIN_PRESENTATION_STARTED', 'Reels.SymbolWinPresentationStarted'],
    ['SYMBOL_WIN_PRESENTATION_COMPLETE', 'Reels.SymbolWinPresentationComplete'],
    ['SPECIAL_WIN_PRESENTATION_STARTED', 'Reels.SpecialWinPresentationStarted'],
    ['SPECIAL_WIN_PRESENTATION_COMPLETE', 'Reels.SpecialWinPresentationComplete'],
    ['TOTAL_WIN_PRESENTATION_STARTED', 'Reels.TotalWinPresentationStarted'],
    ['TOTAL_WIN_PRESENTATION_COMPLETE', 'Reels.TotalWinPresentationComplete'],
    ['SPIN_RESULT_PRESENTATION_COMPLETE', 'Reels.SpinResultPresentationComplete'],
    ['SPIN_ROUND_PRESENTATION_COMPLETE', 'Reels.SpinRoundPresentationComplete'],
  ];
  // Each of these breaks the rule in its own way: the prompt has no prefix, the pre-spin stop
  // answer lacks an "n", and the two win ids are singular where their members are plural.
  // Correcting one of them in the constants fails both its table case and its case here.
  const irregular = [
    'CREATE_FULLSCREEN_PROMPT',
    'PRE_SPIN_STOP_PRESENTATION_COMPLETE',
    'SPIN_RESULT_WIN_PRESENTATIONS_STARTED',
    'SPIN_RESULT_WIN_PRESENTATIONS_COMPLETE',
  ];

  it.each(table)('%s is %j', (member, id) => {
    expect(ViewEvent[member]).toBe(id);
  });

  it('has 35 members with distinct ids', () => {
    // Both sides are sorted, so declaration order is free here; only a missing or extra name
    // fails.
    expect(Object.keys(ViewEvent).sort()).toEqual(table.map(([m]) => m).sort());
    // A Set drops duplicates, so two members sharing an id would leave 34. Sharing would make a
    // listener for one event run for the other as well.
    expect(new Set(Object.values(ViewEvent)).size).toBe(35);
  });

  it.each(irregular)('%s does not follow the "Reels." + PascalCase rule', (member) => {
    // For SPIN_RESULT_WIN_PRESENTATIONS_STARTED the rule would give
    // 'Reels.SpinResultWinPresentationsStarted', one "s" more than the real id.
    expect(ViewEvent[member as keyof typeof ViewEvent]).not.toBe('Reels.' + pascal(member));
  });
});

describe('reel, big-win, total-win and bonus events', () => {
  // The naming styles differ by catalogue: reel events equal their member names, while the others
  // carry a prefix such as 'BigWinAnim.' or 'BonusView.'.
  it.each([
    [ReelEvents.INFINITE_SPIN_STARTED, 'INFINITE_SPIN_STARTED'],
    [ReelEvents.REEL_SETTLING, 'REEL_SETTLING'],
    [ReelEvents.REEL_STOPPED, 'REEL_STOPPED'],
    [BigWinViewEvent.COMPLETE, 'BigWinAnim.Complete'],
    [TotalWinViewEvent.COMPLETE, 'TotalWinAnim.Complete'],
    [BonusViewEvent.SHOW_BONUS_OUTRO, 'BonusView.ShowBonusOutro'],
    [BonusViewEvent.START_SELECTED_BONUS, 'BonusView.StartSelectedBonus'],
    [BonusViewEvent.TOTAL_WINNINGS_COMPLETE, 'BonusView.TotalWinningsComplete'],
  ])('%j', (value, id) => {
    expect(value).toBe(id);
  });

  it('have exactly their listed members', () => {
    // Unlike the sorted comparison for ViewEvent, these lists are compared in declaration order,
    // so moving a member also fails.
    expect(Object.keys(ReelEvents)).toEqual(['INFINITE_SPIN_STARTED', 'REEL_SETTLING', 'REEL_STOPPED']);
    expect(Object.keys(BigWinViewEvent)).toEqual(['COMPLETE']);
    expect(Object.keys(TotalWinViewEvent)).toEqual(['COMPLETE']);
    expect(Object.keys(BonusViewEvent)).toEqual(['SHOW_BONUS_OUTRO', 'START_SELECTED_BONUS', 'TOTAL_WINNINGS_COMPLETE']);
  });
});
