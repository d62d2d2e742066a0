/**
 * Reads one launch URL parameter by its exact name. Only the record's own entries count, so a name such as
 * "constructor" or "toString" never picks up an inherited member of the record.
 */
export function readLaunchParam(params: object | undefined | null, name: string): string | undefined {
  if (params === undefined || params === null) return undefined;
  if (params instanceof Map) {
    const value: unknown = params.get(name);
    return typeof value === 'string' ? value : undefined;
  }
  if (!Object.prototype.hasOwnProperty.call(params, name)) return undefined;
  const value: unknown = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
