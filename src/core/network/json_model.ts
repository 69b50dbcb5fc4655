/*
 * Converts JSON objects to typed models and back, driven by one table of rows per model. Reading
 * walks the table, lets each row's codec take its key from the map, and passes the collected
 * values to the model kind's `create`; writing walks the same table and asks each codec for the
 * JSON value. Object and list codecs delegate to another kind or to an item codec, so nested data
 * converts by recursion. Those two throw a `JsonDecodeError` when the value has the wrong shape.
 */
import { defineModel, type Model, type ModelKind, type ModelOptions } from "../model";
import {
  JsonDecodeError,
  isJsonObject,
  item,
  readBool,
  readInt,
  readNumber,
  readText,
  readTruncatedInt,
  type JsonObject,
  type JsonValue,
} from "./json_reader";

/** How one field travels: read from its key, written back as JSON. */
export interface FieldCodec<V> {
  /**
   * An `undefined` result means the field is absent, and `fromJson` then leaves it out of the
   * model's values.
   */
  read(map: JsonObject, key: string): V | undefined;
  write(value: V): JsonValue;
}

function scalar<V extends JsonValue>(read: (map: JsonObject, key: string) => V | undefined): FieldCodec<V> {
  return { read, write: (value) => value };
}

export const field = {
  text: scalar<string>(readText),
  int: scalar<number>(readInt),
  truncatedInt: scalar<number>(readTruncatedInt),
  number: scalar<number>(readNumber),
  bool: scalar<boolean>(readBool),
  /** Any JSON value, kept as it came. */
  any: {
    read: (map: JsonObject, key: string) => (map[key] === null ? undefined : map[key]),
    write: (value: JsonValue) => value,
  } satisfies FieldCodec<JsonValue>,
  object<T extends object>(kind: JsonModelKind<T>): FieldCodec<Model<T>> {
    return {
      read(map, key) {
        const value = map[key];
        if (value === undefined || value === null) return undefined;
        if (!isJsonObject(value)) throw new JsonDecodeError(key, "an object", value);
        return kind.fromJson(value);
      },
      write: (value) => kind.toJson(value),
    };
  },
  list<V>(itemCodec: ItemCodec<V>): FieldCodec<readonly V[]> {
    return {
      read(map, key) {
        const value = map[key];
        if (value === undefined || value === null) return undefined;
        if (!Array.isArray(value)) throw new JsonDecodeError(key, "a list", value);
        // Entries are read with their position in the key, so the third entry of "tags" is read as
        // "tags[2]". The freeze covers the list itself, not objects inside it.
        return Object.freeze(value.map((entry, i) => itemCodec.read(entry, `${key}[${i}]`)));
      },
      write: (values) => values.map((value) => itemCodec.write(value)),
    };
  },
};

/**
 * Unlike a field codec, `read` gets the entry itself and has no separate result for an absent one,
 * so the list keeps its length.
 */
export interface ItemCodec<V> {
  read(value: JsonValue, key: string): V;
  write(value: V): JsonValue;
}

export const listItem = {
  text: { read: item.text, write: (value: string) => value } satisfies ItemCodec<string>,
  int: { read: item.int, write: (value: number) => value } satisfies ItemCodec<number>,
  number: { read: item.number, write: (value: number) => value } satisfies ItemCodec<number>,
  any: { read: item.any, write: (value: JsonValue) => value } satisfies ItemCodec<JsonValue>,
  object<T extends object>(kind: JsonModelKind<T>): ItemCodec<Model<T>> {
    return { read: item.object((map) => kind.fromJson(map)), write: (value) => kind.toJson(value) };
  },
};

/** One row of a model's table: field name, JSON key, codec. */
export type FieldSpec<T> = {
  /**
   * Indexing the mapped type by its own keys gives a union of rows, one per field, so a codec of
   * the wrong value type does not compile. `NonNullable` lets an optional field use a plain codec.
   */
  [F in keyof T & string]: readonly [F, string, FieldCodec<NonNullable<T[F]>>];
}[keyof T & string];

export interface JsonModelKind<T extends object> extends ModelKind<T> {
  fromJson(map: JsonObject): Model<T>;
  /** Every key in table order; absent values as null. */
  toJson(model: T): JsonObject;
}

/** A model whose fields, JSON keys and kinds come from one table, in order. */
export function defineJsonModel<T extends object>(
  typeName: string,
  specs: readonly FieldSpec<T>[],
  options: ModelOptions = {},
): JsonModelKind<T> {
  const fields = specs.map(([name]) => name) as (keyof T & string)[];
  const kind = defineModel<T>(typeName, fields, options);
  return {
    ...kind,
    fromJson(map: JsonObject): Model<T> {
      const values: Record<string, unknown> = {};
      for (const [name, key, codec] of specs) {
        const value = codec.read(map, key);
        if (value !== undefined) values[name] = value;
      }
      return kind.create(values as T);
    },
    toJson(model: T): JsonObject {
      const out: JsonObject = {};
      for (const [name, key, codec] of specs) {
        const value = (model as Record<string, unknown>)[name];
        // Only `undefined` and null become null; 0, false and "" still go through the codec.
        out[key] = value === undefined || value === null ? null : (codec as FieldCodec<unknown>).write(value);
      }
      return out;
    },
  };
}
