/** A location split into its path (without a trailing slash) and its query text (without "?"). */
export function splitLocation(location: string): { path: string; search: string } {
  const withoutFragment = location.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const rawPath = mark === -1 ? withoutFragment : withoutFragment.slice(0, mark);
  const search = mark === -1 ? '' : withoutFragment.slice(mark + 1);
  const path = rawPath.length > 1 && rawPath.endsWith('/') ? rawPath.slice(0, -1) : rawPath;
  return { path, search };
}

/** The query parameters of a query text; the first value of a repeated key wins. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of search.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? part : part.slice(0, equals));
    const value = equals === -1 ? '' : decodeQueryPart(part.slice(equals + 1));
    if (key !== undefined && value !== undefined && !(key in query)) query[key] = value;
  }
  return query;
}

function decodeQueryPart(text: string): string | undefined {
  return decodeSegment(text.replaceAll('+', ' '));
}

/** A percent-decoded path segment, or undefined when its escapes are broken. */
export function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
