import type { JsonObject } from './json';
import { isJsonObject } from './json';

declare const received: unique symbol;

/**
 * What the backend answered for a `T` (the endpoint map's data type), not yet checked. It carries
 * `T` for the typecheck only: a decoder of another wire type does not accept it.
 */
export interface Received<T> {
  readonly [received]: T;
}

/** A JSON object that should be a `T`: its keys are `T`'s, its values not yet checked. */
export type WireObject<T> = { readonly [K in keyof T]?: unknown };

/**
 * What a decoder of the wire type `T` takes: the client's answer for a `T`, or any JSON value
 * (hostile ones included, which the decoder refuses at run time), but never the client's answer
 * for another type.
 */
export type Wire<T> = Received<T> | WireObject<T> | JsonScalar | readonly unknown[];

type JsonScalar = string | number | boolean | null | undefined;

/** The keys of `T` whose values (null aside) are of type `V`. */
type KeysOf<T, V> = { [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never }[keyof T] & string;

/** The value type of a map-like field. */
type ValueOf<M> = NonNullable<M> extends Readonly<Record<string, infer V>> ? V : never;

/** The element type of a list field. */
type ItemOf<L> = NonNullable<L> extends readonly (infer I)[] ? I : never;

/**
 * Reads the fields of one JSON object by the keys of its wire type `T`, so that a field renamed in
 * the contract fails the typecheck here. Each reader throws a `TypeError` that names the key when
 * the value has the wrong type.
 */
export class WireFields<T> {
  private constructor(
    private readonly _json: JsonObject,
    private readonly _what: string,
  ) {}

  /** `what` names the object in errors ("profile", "planet aspect"). */
  static of<T>(value: Wire<T>, what: string): WireFields<T> {
    if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
    return new WireFields<T>(value, what);
  }

  /** The value as it came, for fields with rules of their own. */
  raw(key: keyof T & string): unknown {
    return this._json[key];
  }

  /** A string that must be there. */
  string(key: KeysOf<T, string>): string {
    const value = this._json[key];
    if (typeof value !== 'string') throw this._wrongType(key, 'a string');
    return value;
  }

  /** A string whose absence (missing or null) means "". */
  optionalString(key: KeysOf<T, string>): string {
    return this._absent(key) ? '' : this.string(key);
  }

  /** A string, undefined when missing or null. */
  maybeString(key: KeysOf<T, string>): string | undefined {
    return this._absent(key) ? undefined : this.string(key);
  }

  /** A number that must be there. */
  number(key: KeysOf<T, number>): number {
    const value = this._json[key];
    if (typeof value !== 'number') throw this._wrongType(key, 'a number');
    return value;
  }

  /** A number whose absence means 0. */
  optionalNumber(key: KeysOf<T, number>): number {
    return this._absent(key) ? 0 : this.number(key);
  }

  /** A whole number that must be there. */
  integer(key: KeysOf<T, number>): number {
    const value = this.number(key);
    if (!Number.isInteger(value)) throw this._wrongType(key, 'a whole number');
    return value;
  }

  /** A whole number, undefined when missing or null. */
  optionalInteger(key: KeysOf<T, number>): number | undefined {
    return this._absent(key) ? undefined : this.integer(key);
  }

  /** Only the JSON value true reads as true; "true", 1 and the like read as false. */
  flag(key: KeysOf<T, boolean>): boolean {
    return this._json[key] === true;
  }

  /** A nested object, undefined when missing or null. */
  optionalObject<K extends KeysOf<T, object>>(key: K): WireFields<NonNullable<T[K]>> | undefined {
    if (this._absent(key)) return undefined;
    const value = this._json[key];
    if (!isJsonObject(value)) throw this._wrongType(key, 'an object');
    return new WireFields<NonNullable<T[K]>>(value, `${this._what}.${key}`);
  }

  /** A list of objects that must be there, each decoded in order. */
  list<K extends KeysOf<T, readonly unknown[]>, R>(
    key: K,
    decode: (item: WireObject<ItemOf<T[K]>>) => R,
  ): readonly R[] {
    const value = this._json[key];
    if (!Array.isArray(value)) throw this._wrongType(key, 'a list');
    return Object.freeze(
      value.map((item: unknown, index) => {
        if (!isJsonObject(item)) throw new TypeError(`${this._what}: ${key}[${index}] is not an object`);
        return decode(item);
      }),
    );
  }

  /** A list of objects, undefined when missing or null. */
  optionalList<K extends KeysOf<T, readonly unknown[]>, R>(
    key: K,
    decode: (item: WireObject<ItemOf<T[K]>>) => R,
  ): readonly R[] | undefined {
    return this._absent(key) ? undefined : this.list(key, decode);
  }

  /**
   * A map-like object (names to objects), as its entries in the order they came; `decode` may leave
   * an entry out by answering undefined. Undefined when the key is missing or null.
   */
  optionalRecord<K extends KeysOf<T, object>, R>(
    key: K,
    decode: (name: string, value: WireFields<ValueOf<T[K]>>) => R | undefined,
  ): readonly R[] | undefined {
    const object = this.optionalObject(key);
    if (!object) return undefined;
    const decoded: R[] = [];
    for (const [name, value] of Object.entries(object._json)) {
      if (!isJsonObject(value)) continue;
      const entry = decode(name, new WireFields<ValueOf<T[K]>>(value, `${this._what}.${key}.${name}`));
      if (entry !== undefined) decoded.push(entry);
    }
    return Object.freeze(decoded);
  }

  /** A shallow copy of the object as it came, for results that are passed on unread. */
  copy(): JsonObject {
    return { ...this._json };
  }

  private _absent(key: string): boolean {
    const value = this._json[key];
    return value === undefined || value === null;
  }

  private _wrongType(key: string, type: string): TypeError {
    return new TypeError(`${this._what}: ${key} is not ${type}`);
  }
}
