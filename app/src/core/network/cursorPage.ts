import type { CursorPageData } from '@zuna/contract/me';
import { WireFields, type Wire, type WireObject } from './wire';

/** One page of a cursor-paged list; no `nextCursor` means there is no further page. */
export class CursorPage<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextCursor?: string,
  ) {}

  static fromJson<T, I>(
    json: Wire<CursorPageData<I>>,
    itemFromJson: (item: WireObject<I>) => T,
  ): CursorPage<T> {
    const fields = WireFields.of(json, 'cursor page');
    return new CursorPage(fields.list('items', itemFromJson), fields.maybeString('next_cursor'));
  }
}
