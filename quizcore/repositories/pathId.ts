/**
 * An id as it enters a URL path or query: only a positive safe integer is let through, so a
 * fraction, NaN or a negative number can never turn into another resource's address.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new RangeError(`an id must be a positive safe integer, got ${String(id)}`);
  }
  return String(id);
}
