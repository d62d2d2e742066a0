/** State ids of the cashier view model. */
export const CashierViewState = {
  NONE: 'None',
  FETCHING_BALANCE: 'FetchingBalance',
  SELECT_TRANSFER_AMOUNT: 'SelectTransferAmount',
  TRANSFERRING_CREDIT: 'TransferringCredit',
  TRANSFER_IMPOSSIBLE: 'TransferImpossible',
} as const;

export type CashierViewState = (typeof CashierViewState)[keyof typeof CashierViewState];
