/** Encodes a name or value as a query component: only unreserved characters stay, a blank is "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export type QueryValue = string | number | boolean | null | readonly (string | number)[];
export type Query = Readonly<Record<string, QueryValue>>;

/** Pairs in insertion order; a list gives one pair per item, null gives the name alone. */
export function encodeQuery(query: Query): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const key = encodeQueryComponent(name);
    if (value === null) {
      pairs.push(key);
    } else if (Array.isArray(value)) {
      for (const item of value) pairs.push(key + '=' + encodeQueryComponent(String(item)));
    } else {
      pairs.push(key + '=' + encodeQueryComponent(String(value)));
    }
  }
  return pairs.join('&');
}

export function encodeForm(form: Readonly<Record<string, string>>): string {
  return encodeQuery(form);
}

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    if (segment === '..') {
      if (out.length > 1) out.pop();
      if (i === segments.length - 1) out.push('');
    } else if (segment === '.') {
      if (i === segments.length - 1) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

/** The request URL from the base URL, the path (or a whole URL) and the query. */
export function requestUrl(baseUrl: string, path: string, query?: Query): string {
  let url = /^https?:/i.test(path) ? path : baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url)?.[0] ?? '';
  const queryAt = url.indexOf('?');
  const pathPart = url.slice(scheme.length, queryAt < 0 ? undefined : queryAt);
  const existingQuery = queryAt < 0 ? '' : url.slice(queryAt);
  const slash = pathPart.indexOf('/');
  const authority = slash < 0 ? pathPart : pathPart.slice(0, slash);
  const pathname =
    slash < 0 ? '' : removeDotSegments(pathPart.slice(slash).replace(/\/{2,}/g, '/'));
  url = scheme + authority + pathname + existingQuery;
  const encoded = query === undefined ? '' : encodeQuery(query);
  if (encoded !== '') url += (url.includes('?') ? '&' : '?') + encoded;
  return url;
}
