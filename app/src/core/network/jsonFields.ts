import type { JsonObject } from './json';
import { isJsonObject } from './json';

// Field readers for decoders: each throws a TypeError naming the key when the value has the wrong type.

/** A string that must be there. */
export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a string`);
  return value;
}

/** A number that must be there. */
export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
  return value;
}

/** A string whose absence (missing or null) means "". */
export function optionalString(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a string`);
  return value;
}

/** A number whose absence means 0. */
export function optionalNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`${key} is not a number`);
  return value;
}

/** Only the JSON value true reads as true; "true", 1 and the like read as false. */
export function trueField(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

/** A list of objects, each decoded in order; undefined when the key is missing or null. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (item: JsonObject) => T,
): readonly T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return Object.freeze(
    value.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new TypeError(`${key}[${index}] is not an object`);
      return fromJson(item);
    }),
  );
}
