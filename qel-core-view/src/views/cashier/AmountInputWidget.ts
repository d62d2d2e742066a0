// Loaded on demand by AmountInput.
export { AmountField } from './AmountField';
