/** Events of the cashier view model to its view. Only the fetching-balance pair has "State" in its id. */
export const CashierViewEvents = {
  ENTER_STATE_FETCHING_BALANCE: 'CashierView.EnterStateFetchingBalance',
  EXIT_STATE_FETCHING_BALANCE: 'CashierView.ExitStateFetchingBalance',
  ENTER_STATE_SELECT_TRANSFER_AMOUNT: 'CashierView.EnterSelectTransferAmount',
  EXIT_STATE_SELECT_TRANSFER_AMOUNT: 'CashierView.ExitSelectTransferAmount',
  ENTER_STATE_TRANSFERRING_CREDIT: 'CashierView.EnterTransferringCredit',
  EXIT_STATE_TRANSFERRING_CREDIT: 'CashierView.ExitTransferringCredit',
} as const;

export type CashierViewEvents = (typeof CashierViewEvents)[keyof typeof CashierViewEvents];
