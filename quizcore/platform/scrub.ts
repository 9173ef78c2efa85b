const secretKey = /authorization|cookie|password|token|secret/i;

export const redacted = '[Filtered]';

/**
 * A copy of a report with every value under a secret-sounding key replaced,
 * at any depth: headers, request bodies, breadcrumbs, extra data.
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakMap()) as T;
}

function scrub(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const known = seen.get(value);
  if (known !== undefined) {
    return known;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrub(item, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = secretKey.test(key) ? redacted : scrub(item, seen);
  }
  return copy;
}
