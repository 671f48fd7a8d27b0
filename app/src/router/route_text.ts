/** Query values of a route: each key with all its values, in the order they stood. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

export interface ParsedRoute {
  path: string;
  params: RouteParams;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than losing the value.
    return spaced;
  }
}

/**
 * Reads a route text: the part before the first "?" is the path; the query is split at "&",
 * a missing value reads as empty, "+" is a space, and repeated keys keep every value in order.
 */
export function parseRouteText(text: string): ParsedRoute {
  const mark = text.indexOf('?');
  const path = mark < 0 ? text : text.slice(0, mark);
  const params = new Map<string, string[]>();
  if (mark >= 0) {
    for (const piece of text.slice(mark + 1).split('&')) {
      if (piece === '') continue;
      const eq = piece.indexOf('=');
      const key = decodePart(eq < 0 ? piece : piece.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(piece.slice(eq + 1));
      const values = params.get(key);
      if (values) values.push(value);
      else params.set(key, [value]);
    }
  }
  return { path, params };
}

/**
 * Writes a route text: texts percent-encoded as URI components, numbers (ids, positions) as
 * their decimal digits. Callers never join route texts by hand.
 */
export function routeText(
  path: string,
  values?: Readonly<Record<string, string | number>>,
): string {
  if (!values) return path;
  const pairs = Object.entries(values).map(
    ([key, value]) =>
      `${key}=${typeof value === 'number' ? String(value) : encodeURIComponent(value)}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** The first value of a key, or the empty text. */
export function firstValue(params: RouteParams, key: string): string {
  return params.get(key)?.[0] ?? '';
}

/** The first value of a key read as a decimal integer (0 when it is none). */
export function firstInt(params: RouteParams, key: string): number {
  const value = Number.parseInt(firstValue(params, key), 10);
  return Number.isNaN(value) ? 0 : value;
}
