import { isJsonObject, JsonShapeError, type FieldReader, type JsonObject } from './json_readers';

type Fields = { readonly [key: string]: FieldReader<unknown, unknown> };

/** The value type of each field: what its reader answers. */
export type FieldValues<F extends Fields> = { readonly [K in keyof F]: ReturnType<F[K]> };

type OptionalKey<F extends Fields, K extends keyof F> =
  undefined extends ReturnType<F[K]> ? K : F[K] extends { readonly fallback: unknown } ? K : never;

/** What `new` takes: every field that may be empty (or has a default) may be left out. */
export type RecordInit<F extends Fields> = {
  readonly [K in keyof F as OptionalKey<F, K>]?: ReturnType<F[K]>;
} & {
  readonly [K in keyof F as K extends OptionalKey<F, K> ? never : K]: ReturnType<F[K]>;
};

/** The instance side every record has on top of its fields. */
export interface RecordMethods {
  /**
   * The same keys as read, in their order; empty fields are left out (or null, see
   * {@link RecordOptions}), nested records write their own JSON.
   */
  toJson(): Record<string, unknown>;
}

/** How a record writes itself. */
export interface RecordOptions {
  /** `null`: `toJson` writes empty fields as null instead of leaving them out. */
  readonly emptyAs?: null;
}

type Constructor = abstract new (...args: never[]) => unknown;

/** The class {@link defineRecord} answers; a record class extends it. */
export interface RecordClass<F extends Fields> {
  new (values?: RecordInit<F>): FieldValues<F> & RecordMethods;
  /** The field readers, one per key (for records built on another record's keys). */
  readonly fields: F;
  /**
   * Reads one record. With a strict field, a value that is no object or a field of the wrong
   * type throws {@link JsonShapeError}; with lenient fields only, it never throws for a shape.
   * Safe to pass unbound (`parse(Bean.fromJson)` still makes a `Bean`).
   */
  fromJson<C extends Constructor>(this: C, json: unknown): InstanceType<C>;
  /**
   * Reads a list of records. Strict records refuse anything but a list of objects; lenient
   * ones answer [] for no list and skip the elements that are no object.
   */
  listFromJson<C extends Constructor>(this: C, json: unknown): InstanceType<C>[];
}

function writeJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writeJson);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    const { toJson } = value;
    if (typeof toJson === 'function') return toJson.call(value) as unknown;
  }
  return value;
}

/**
 * Makes the base class of a record from its field readers, each key written once:
 *
 * ```ts
 * export class BannerBean extends defineRecord({ bannerName: strict.text, id: strict.int }) {}
 * ```
 *
 * Fields are set by key (`new BannerBean({ id: 1 })`), so two values cannot swap places.
 * Flags that are not part of the JSON are plain class fields of the subclass; do not declare
 * the JSON fields again in the subclass (that would reset them to `undefined`).
 */
export function defineRecord<const F extends Fields>(
  fields: F,
  options: RecordOptions = {},
): RecordClass<F> {
  const keys = Object.keys(fields);
  const writesNull = (key: string): boolean =>
    options.emptyAs === null ||
    (fields[key] as { readonly writesNull?: boolean } | undefined)?.writesNull === true;
  const isStrict = keys.some((key) => fields[key]?.strict === true);
  const fallbackOf = (key: string): unknown =>
    (fields[key] as { readonly fallback?: unknown } | undefined)?.fallback;

  class RecordBase {
    constructor(values: { readonly [key: string]: unknown } = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = values[key] !== undefined ? values[key] : fallbackOf(key);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        if (self[key] !== undefined) out[key] = writeJson(self[key]);
        else if (writesNull(key)) out[key] = null;
      }
      return out;
    }
  }

  type Made = new (values: Record<string, unknown>) => unknown;
  const readOne = (type: Made, json: unknown): unknown => {
    if (!isJsonObject(json) && isStrict) throw new JsonShapeError('record', 'an object');
    const object: JsonObject = isJsonObject(json) ? json : {};
    const values: Record<string, unknown> = {};
    for (const key of keys) values[key] = fields[key]?.(object, key);
    return new type(values);
  };
  const readList = (type: Made, json: unknown): unknown[] => {
    if (!Array.isArray(json)) {
      if (isStrict) throw new JsonShapeError('list', 'a list');
      return [];
    }
    const items = isStrict ? json : json.filter(isJsonObject);
    return items.map((item) => readOne(type, item));
  };

  // Getters bind the parser to the class it is read from, so a subclass parses to itself even
  // when handed on as a plain function.
  Object.defineProperties(RecordBase, {
    fields: { value: fields },
    fromJson: {
      get(this: Made) {
        return (json: unknown) => readOne(this, json);
      },
    },
    listFromJson: {
      get(this: Made) {
        return (json: unknown) => readList(this, json);
      },
    },
  });
  return RecordBase as unknown as RecordClass<F>;
}
