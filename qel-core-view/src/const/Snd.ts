/** Ids of the framework's sounds (sound file names without extension). */
export const Snd = {
  SPIN_BUT_SND: 'snd_btn_spinner_click',
  BTN_DOWN: 'btn',
  FREESPIN_INTRO: 'snd_prompt_freespins',
  FREESPIN_MUSIC: 'snd_freespins_background_loop',
  FREESPIN_OUTRO: 'snd_prompt_freespins_end',
  /** Same id as BIG_WIN_SWITCH. */
  BIG_WIN_START: 'big_win_switch',
  BIG_WIN_SWITCH: 'big_win_switch',
  BIG_WIN_LOOPED: 'big_win_looped_',
  BIG_WIN_END: 'big_win_end_',
  TOTAL_WINNINGS: 'total-winnings',
  WIN_POPUP: 'win-popup',
  WIN_LINE: 'win-line',
  BIG_WIN: 'big-win',
} as const;

export type Snd = (typeof Snd)[keyof typeof Snd];
