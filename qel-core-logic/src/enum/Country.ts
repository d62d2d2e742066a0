/** Country of the server's regulation record; "ITA" switches on the Italian rules. */
export const Country = {
  ITALY: 'ITA',
  ENGLAND: 'ENG',
} as const;

export type Country = (typeof Country)[keyof typeof Country];
