import type { JsonObject } from './json';
import { isJsonObject } from './json';
import { decodeItems } from './parseItems';

/** One page of a cursor-paged list; no `nextCursor` means there is no further page. */
export class CursorPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextCursor?: string,
  ) {}

  static fromJson<T>(json: unknown, itemFromJson: (item: JsonObject) => T): CursorPage<T> {
    if (!isJsonObject(json)) throw new TypeError('cursor page is not an object');
    const next = json.next_cursor;
    if (next !== undefined && next !== null && typeof next !== 'string') {
      throw new TypeError('next_cursor is not a string');
    }
    return new CursorPage(decodeItems(json, itemFromJson), next ?? undefined);
  }
}
