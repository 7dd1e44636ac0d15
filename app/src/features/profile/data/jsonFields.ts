import type { JsonObject } from '../../../core/network/json';

/** A string field that may be missing or null (then ""); any other type is a decoding error. */
export function stringField(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a string`);
  return value;
}

/** Only the JSON value true reads as true; "true", 1 and the like read as false. */
export function trueField(json: JsonObject, key: string): boolean {
  return json[key] === true;
}
