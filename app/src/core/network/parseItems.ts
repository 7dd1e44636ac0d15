import type { JsonObject } from './json';
import { isJsonObject } from './json';

/** Decodes the list `items` of an object; every element must be an object. */
export function decodeItems<T>(json: JsonObject, itemFromJson: (item: JsonObject) => T): T[] {
  const items = json.items;
  if (!Array.isArray(items)) throw new TypeError('items is not a list');
  return items.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new TypeError(`items[${index}] is not an object`);
    return itemFromJson(item);
  });
}

/** The items of a list endpoint, whose `data` is an object with a list `items`. */
export function parseItems<T>(data: unknown, itemFromJson: (item: JsonObject) => T): T[] {
  if (!isJsonObject(data)) throw new TypeError('list answer is not an object');
  return decodeItems(data, itemFromJson);
}
