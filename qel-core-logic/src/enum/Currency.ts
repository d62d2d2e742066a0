/** Recognised values of the launch parameter "currency". */
export const Currency = {
  EURO: 'euro',
  POUND: 'pound',
  YEN: 'yen',
} as const;

export type Currency = (typeof Currency)[keyof typeof Currency];
