/** Prefixed access to the page's local storage. */
export interface LocalDataLike {
  saveValue(valueId: string, value: string | boolean | number): void;
  getBooleanValue(valueId: string, defaultValue?: boolean): boolean;
}
