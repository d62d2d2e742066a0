/** Ids of the sounds the game layer plays by name (the sound list's file names without ".mp3"). */
export const HTW_Snd = {
  CLUCK: 'cluck',
  KERCHING: 'kerching',
  LOONEY_TUNES: 'looney',
  START_BONUS_GAME: 'rooster',
  BONUS_BG_TUNE: 'bonus_bgTune',
  BONUS_OUTRO_TUNE: 'bonus_shortOutroTune',
  CHICKEN_CHATTER: 'chickenChatter',
  CHICKEN_LAY_EGG: 'chickenLayEgg',
  SILENCE: 'silence',
  BIG_WIN: 'big-win',
  FANFARE: 'fanfare',
} as const;

export type HTW_Snd = (typeof HTW_Snd)[keyof typeof HTW_Snd];
