/**
 * One declaration per JSON model gives its type, its reader and its writer.
 *
 * Reading: an absent key or JSON null gives null; a present value of another JSON type fails the whole read
 * with a ModelTypeError; a body that is not a plain JSON object fails too. Writing: every key in declaration
 * order, null as null.
 */

export class ModelTypeError extends TypeError {
  override readonly name = 'ModelTypeError';
}

export interface FieldKind<T> {
  /** Human-readable JSON type, used in error messages. */
  readonly label: string;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
  /** Set for a model: a list of records has no place for a null among them. */
  readonly record?: boolean;
}

type Shape = Record<string, FieldKind<unknown>>;
export type FieldType<K> = K extends FieldKind<infer T> ? T : never;
export type ModelOf<S extends Shape> = { [K in keyof S]: FieldType<S[K]> | null };

export interface Model<T> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Reads a decoded JSON value; throws ModelTypeError unless it is a plain object of the right field types. */
  read(json: unknown): T;
  /** The JSON object with every key in declaration order. */
  write(value: T): Record<string, unknown>;
  /** A record with every field null, overridden by `fields`. */
  create(fields?: Partial<T>): T;
  /** As a field kind, so models nest. */
  readonly kind: FieldKind<T>;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function fail(where: string, label: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new ModelTypeError(`${where}: expected ${label}, got ${got}`);
}

function scalar<T>(label: string, test: (v: unknown) => v is T): FieldKind<T> {
  return {
    label,
    read(value, where) {
      if (!test(value)) fail(where, label, value);
      return value;
    },
    write: (value) => value,
  };
}

export const string = scalar<string>('string', (v): v is string => typeof v === 'string');
export const int = scalar<number>('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const num = scalar<number>('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool = scalar<boolean>('boolean', (v): v is boolean => typeof v === 'boolean');
/** A JSON object kept as it is (for maps the app passes through without a model). */
export const jsonObject = scalar<Record<string, unknown>>('object', isPlainObject);
/** Any JSON value, unchecked. */
export const anyJson: FieldKind<unknown> = { label: 'any', read: (v) => v, write: (v) => v };

/**
 * A JSON array whose other elements must be of `item`; a null element stays null, except among records, where it
 * fails the read like any other stray value.
 */
export function list<T>(item: FieldKind<T>): FieldKind<(T | null)[]> {
  return {
    label: `array of ${item.label}`,
    read(value, where) {
      if (!Array.isArray(value)) fail(where, `array of ${item.label}`, value);
      const out: (T | null)[] = [];
      for (let i = 0; i < value.length; i++) {
        const v: unknown = value[i];
        const at = `${where}[${String(i)}]`;
        out.push(v !== null ? item.read(v, at) : item.record ? fail(at, item.label, v) : null);
      }
      return out;
    },
    write: (value) => value.map((v) => (v === null ? null : item.write(v))),
  };
}

export function defineModel<S extends Shape>(name: string, shape: S): Model<ModelOf<S>> {
  type T = ModelOf<S>;
  const keys = Object.keys(shape);
  // Indexed loops over two plain arrays: a reply of a few hundred records is read once, mostly before the engine
  // has optimised this code, and there a loop over key and kind pairs took twice as long.
  const kinds = keys.map((k) => shape[k] as FieldKind<unknown>);
  const readAt = (json: unknown, where: string): T => {
    if (!isPlainObject(json)) fail(where, 'object', json);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const value = json[key];
      out[key] =
        value === undefined || value === null ? null : (kinds[i] as FieldKind<unknown>).read(value, `${where}.${key}`);
    }
    return out as T;
  };

  const write = (value: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const record = value as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const v = record[key];
      out[key] = v === undefined || v === null ? null : (kinds[i] as FieldKind<unknown>).write(v);
    }
    return out;
  };

  const create = (fields?: Partial<T>): T => {
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = null;
    return Object.assign(out, fields) as T;
  };

  return {
    name,
    keys,
    read: (json) => readAt(json, name),
    write,
    create,
    kind: { label: name, read: (v, where) => readAt(v, where), write: (v) => write(v), record: true },
  };
}

/** A body already written as JSON text: the client sends it as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** The TypeScript type a model declares: `type Session = Infer<typeof Session>`. */
export type Infer<M> = M extends Model<infer T> ? T : never;
