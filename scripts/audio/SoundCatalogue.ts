import { bonusBgTune, bonusShortOutroTune } from './BonusTunes';
import { coinsClick, coinsLong, kerching } from './CoinSounds';
import { chickenChatter, chickenLayEgg, cluck, quack, rooster } from './FarmyardSounds';
import { btn, hold, reelStop, reelspin, silence, unhold } from './MachineSounds';
import { normalize } from './Mixing';
import { SynthRandom } from './SynthRandom';
import { bigWin, fanfare, looney, winLine, winPopup } from './WinSounds';

/** How one sound of the game is made and how loud it ends up. */
export interface SoundRecipe {
  id: string;
  render: (random: SynthRandom) => Float32Array;
  /** Peak level after normalising, below full scale so the encoded file never clips. */
  peak: number;
}

/** Every sound of the game's sound list, in the list's order; ids are the file names without ".mp3". */
export const SOUND_RECIPES: readonly SoundRecipe[] = [
  { id: 'big-win', render: bigWin, peak: 0.89 },
  { id: 'bonus_bgTune', render: bonusBgTune, peak: 0.8 },
  { id: 'bonus_shortOutroTune', render: bonusShortOutroTune, peak: 0.85 },
  { id: 'btn', render: btn, peak: 0.5 },
  { id: 'chickenChatter', render: chickenChatter, peak: 0.85 },
  { id: 'chickenLayEgg', render: chickenLayEgg, peak: 0.85 },
  { id: 'cluck', render: cluck, peak: 0.75 },
  { id: 'coins_click', render: coinsClick, peak: 0.75 },
  { id: 'coins_long', render: coinsLong, peak: 0.8 },
  { id: 'fanfare', render: fanfare, peak: 0.85 },
  { id: 'hold', render: hold, peak: 0.6 },
  { id: 'kerching', render: kerching, peak: 0.85 },
  { id: 'looney', render: looney, peak: 0.85 },
  { id: 'quack', render: quack, peak: 0.8 },
  { id: 'reel-stop', render: reelStop, peak: 0.7 },
  { id: 'reelspin', render: reelspin, peak: 0.5 },
  { id: 'rooster', render: rooster, peak: 0.89 },
  { id: 'silence', render: silence, peak: 0 },
  { id: 'unhold', render: unhold, peak: 0.55 },
  { id: 'win-line', render: winLine, peak: 0.7 },
  { id: 'win-popup', render: winPopup, peak: 0.8 },
];

/** The finished samples of one sound, the same on every run. */
export function renderSound(recipe: SoundRecipe): Float32Array {
  const samples = recipe.render(new SynthRandom(recipe.id));
  return recipe.peak > 0 ? normalize(samples, recipe.peak) : samples;
}
