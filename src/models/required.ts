import { ModelTypeError, type Model } from './define';

/** The model's type with the named fields present. */
export type WithRequired<T, K extends keyof T> = Omit<T, K> & { [P in K]: NonNullable<T[P]> };

/**
 * A model whose named keys must hold a value: reading an absent or null one fails like a mistyped value, and
 * so does writing (or creating) a record that lacks one. For the records the pages cannot do without a list of.
 */
export function requireKeys<T extends object, K extends keyof T & string>(
  model: Model<T>,
  keys: readonly K[],
): Model<WithRequired<T, K>> {
  type R = WithRequired<T, K>;
  const present = (value: T | R, where: string): void => {
    const record = value as Record<string, unknown>;
    for (const key of keys) {
      if (record[key] === null || record[key] === undefined)
        throw new ModelTypeError(`${where}.${key}: expected a value, got null`);
    }
  };
  const read = (value: T, where: string): R => {
    present(value, where);
    return value as unknown as R;
  };
  const write = (value: R): Record<string, unknown> => {
    present(value, model.name);
    return model.write(value as unknown as T);
  };
  return {
    name: model.name,
    keys: model.keys,
    read: (json) => read(model.read(json), model.name),
    write,
    create: (fields) => read(model.create(fields as Partial<T>), model.name),
    kind: {
      label: model.kind.label,
      read: (v, where) => read(model.kind.read(v, where), where),
      write,
      record: true,
    },
  };
}
