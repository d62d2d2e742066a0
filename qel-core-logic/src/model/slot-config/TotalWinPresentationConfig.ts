/** Whether a total win is presented, and also after a single win. */
export interface TotalWinPresentationConfig {
  type: 'default' | 'none';
  useWhenSingleWin: boolean;
}
