// Immutable value models: one field list gives value equality, copy-with and the text form.

const modelKindOf = Symbol("modelKind");

export type Model<T extends object> = Readonly<T> & { toString(): string };

export interface ModelKind<T extends object> {
  readonly typeName: string;
  readonly fields: readonly (keyof T & string)[];
  /** Builds a frozen model; absent fields stay absent (undefined). */
  create(fields: T): Model<T>;
  /** True when the value was built by this kind. */
  isInstance(value: unknown): value is Model<T>;
}

interface Tagged {
  [modelKindOf]?: ModelKind<object>;
}

/** Names of fields whose values never appear in a text form (secrets). */
export interface ModelOptions {
  readonly hiddenFields?: readonly string[];
  /** Names shown in the text form in place of a field's own name. */
  readonly fieldLabels?: Readonly<Record<string, string>>;
}

export function defineModel<T extends object>(
  typeName: string,
  fields: readonly (keyof T & string)[],
  options: ModelOptions = {},
): ModelKind<T> {
  const hidden = new Set(options.hiddenFields ?? []);
  const proto: object = {
    toString(this: Record<string, unknown>): string {
      const parts = fields.map((name) => {
        const value = this[name];
        const shown = hidden.has(name) && value !== undefined && value !== null ? "***" : textOf(value);
        return `${options.fieldLabels?.[name] ?? name}: ${shown}`;
      });
      return `${typeName}(${parts.join(", ")})`;
    },
  };
  const kind: ModelKind<T> = {
    typeName,
    fields,
    create(values: T): Model<T> {
      const instance = Object.create(proto) as Record<string | symbol, unknown>;
      for (const key of Object.keys(values)) {
        instance[key] = (values as Record<string, unknown>)[key];
      }
      Object.defineProperty(instance, modelKindOf, { value: kind, enumerable: false });
      return Object.freeze(instance) as Model<T>;
    },
    isInstance(value: unknown): value is Model<T> {
      return typeof value === "object" && value !== null && (value as Tagged)[modelKindOf] === kind;
    },
  };
  return kind;
}

/** A new model of the same kind with the given fields replaced; `undefined` in the patch keeps the old value. */
export function copyWith<T extends object>(model: Model<T>, patch: Partial<T>): Model<T> {
  const kind = (model as Tagged)[modelKindOf] as ModelKind<T> | undefined;
  if (!kind) throw new Error("copyWith needs a model built by defineModel");
  const next: Record<string, unknown> = { ...(model as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) next[key] = value;
  }
  return kind.create(next as T);
}

/** Deep value equality over models, plain objects, arrays, Maps, Sets and Dates. Absent and undefined are equal. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if ((a as Tagged)[modelKindOf] !== (b as Tagged)[modelKindOf]) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** The readable text form of a value: models by their own form, lists as [a, b], maps as {k: v}, absent as null. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(", ")}}`;
  }
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === "object") {
    if ((value as Tagged)[modelKindOf] || Object.prototype.hasOwnProperty.call(value, "toString")) {
      return String(value);
    }
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === "function" && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}
