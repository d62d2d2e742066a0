// Loaded on demand by AmountInput.
export { Input } from '@pixi/ui';
