/** Anything with its own JSON form, like the records sent inside a request. */
interface HasToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is HasToJson {
  return (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  );
}

/** The JSON text of a request map ("null" without one); records go in by their `toJson`. */
export function encodeBody(map?: object): string {
  if (map === undefined) return 'null';
  return JSON.stringify(map, (_key, value: unknown) => (hasToJson(value) ? value.toJson() : value));
}
