import type { ItemsData } from '@zuna/contract/envelope';
import { WireFields, type Wire, type WireObject } from './wire';

/** The items of a list endpoint, whose `data` is an object with a list `items` of objects. */
export function parseItems<T, I>(data: Wire<ItemsData<I>>, itemFromJson: (item: WireObject<I>) => T): T[] {
  return [...WireFields.of(data, 'list answer').list('items', itemFromJson)];
}
