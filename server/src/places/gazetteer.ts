import tzLookup from '@photostructure/tz-lookup';
import {
  areaOf,
  buildPlaceTable,
  descriptionOf,
  keyOf,
  lowerBound,
  nameOf,
  type Area,
  type GazetteerCity,
  type PlaceTable,
} from './placeTable';
import { searchKey } from './searchKey';

export type { GazetteerCity } from './placeTable';

/** A search hit: the city and the description it is shown and stored as. */
export interface PlaceMatch {
  id: string;
  name: string;
  description: string;
  latitude: number;
  longitude: number;
}

/** A stored birth place resolved back to its city. */
export interface Place {
  /** The GeoNames id. */
  id: string;
  name: string;
  description: string;
  latitude: number;
  longitude: number;
  /** IANA zone at the place ("Europe/Paris"). */
  timeZone: string;
  countryCode: string;
}

export interface Gazetteer {
  /**
   * Cities whose name starts with `query` (case, accents and punctuation ignored), most populous
   * first, at most `limit`. Text after a comma narrows by region or country: "paris, tx",
   * "paris, france", and a description typed out in full finds its city again.
   */
  search(query: string, limit: number): PlaceMatch[];
  /** The city of a description given by `search`; exact text, undefined when there is none. */
  findPlaceByDescription(description: string): Place | undefined;
}

interface Qualifier {
  key: string;
  /** The key upper-cased, as GeoNames writes country and admin codes ("FR", "TX"). */
  code: string;
}

interface Query {
  /** searchKey of the text before the first comma: every hit's key starts with it. */
  head: string;
  /** searchKey of the whole text, for names that hold a comma themselves ("Washington, D.C."). */
  whole: string;
  /** Each part after the first comma. */
  qualifiers: Qualifier[];
}

function parseQuery(text: string): Query {
  const [head = '', ...rest] = text.split(',');
  return {
    head: searchKey(head),
    whole: searchKey(text),
    qualifiers: rest
      .map(searchKey)
      .filter((key) => key !== '')
      .map((key) => ({ key, code: key.toUpperCase() })),
  };
}

/** A qualifier fits a prefix of the region or country name, a code, or a later word of the name. */
function fits(key: string, area: Area, qualifier: Qualifier): boolean {
  return (
    area.regionKey.startsWith(qualifier.key) ||
    area.countryKey.startsWith(qualifier.key) ||
    area.countryCode === qualifier.code ||
    area.adminCode === qualifier.code ||
    key.includes(` ${qualifier.key}`)
  );
}

function matches(table: PlaceTable, row: number, query: Query): boolean {
  if (query.qualifiers.length === 0) return true;
  const key = keyOf(table, row);
  if (key.startsWith(query.whole)) return true;
  const area = areaOf(table, row);
  return query.qualifiers.every((qualifier) => fits(key, area, qualifier));
}

/**
 * The best `limit` rows of `from..to` that match, in rank order. A row ranked below the last one
 * kept is skipped before it is matched: most of a long range never is.
 */
function bestRows(table: PlaceTable, from: number, to: number, query: Query, limit: number): number[] {
  const { rank } = table;
  const best: number[] = [];
  const ranks: number[] = [];
  let worst = Infinity;
  for (let row = from; row < to; row++) {
    const mine = rank[row] as number;
    if (mine >= worst || !matches(table, row, query)) continue;
    let at = ranks.length;
    while (at > 0 && mine < (ranks[at - 1] as number)) at -= 1;
    best.splice(at, 0, row);
    ranks.splice(at, 0, mine);
    if (best.length > limit) {
      best.pop();
      ranks.pop();
    }
    if (best.length === limit) worst = ranks[limit - 1] as number;
  }
  return best;
}

/** Rows whose key is exactly `key`. */
function rowsKeyed(table: PlaceTable, key: string): [from: number, to: number] {
  return [lowerBound(table, key), lowerBound(table, `${key}\u0000`)];
}

/** The gazetteer of a table built by `buildPlaceTable`. */
export function gazetteerOf(table: PlaceTable): Gazetteer {
  const match = (row: number, description = descriptionOf(table, row)): PlaceMatch => ({
    id: String(table.ids[row]),
    name: nameOf(table, row),
    description,
    latitude: table.latitude[row] as number,
    longitude: table.longitude[row] as number,
  });

  /** The row of a description: its name is the text before one of its commas, or all of it. */
  function rowOf(description: string): number | undefined {
    for (let end = description.indexOf(','); ; end = description.indexOf(',', end + 1)) {
      const name = end < 0 ? description : description.slice(0, end);
      const [from, to] = rowsKeyed(table, searchKey(name));
      for (let row = from; row < to; row++) {
        if (descriptionOf(table, row) === description) return row;
      }
      if (end < 0) return undefined;
    }
  }

  return {
    search(text, limit) {
      const query = parseQuery(text);
      if (query.head === '' || limit < 1) return [];
      const from = lowerBound(table, query.head);
      const to = lowerBound(table, `${query.head}\uffff`);
      return bestRows(table, from, to, query, limit).map((row) => match(row));
    },

    findPlaceByDescription(description) {
      const row = description === '' ? undefined : rowOf(description);
      if (row === undefined) return undefined;
      const { id, name, latitude, longitude } = match(row, description);
      const timeZone = tzLookup(latitude, longitude);
      return {
        id,
        name,
        description,
        latitude,
        longitude,
        timeZone,
        countryCode: areaOf(table, row).countryCode,
      };
    },
  };
}

/** The gazetteer of `cities`, as described by `buildPlaceTable`. */
export function createGazetteer(cities: Iterable<GazetteerCity>): Gazetteer {
  return gazetteerOf(buildPlaceTable(cities));
}

export interface LazyGazetteer extends Gazetteer {
  /** Builds the index before its first use, with `buildAhead` when given; rejects when that fails. */
  warmUp(): Promise<void>;
}

/**
 * A gazetteer built on its first use, or ahead of it by `warmUp`, and kept, so that server
 * start-up does not wait for it.
 */
export function lazyGazetteer(build: () => Gazetteer, buildAhead?: () => Promise<Gazetteer>): LazyGazetteer {
  let built: Gazetteer | undefined;
  let warming: Promise<void> | undefined;
  const get = () => (built ??= build());
  return {
    search: (query, limit) => get().search(query, limit),
    findPlaceByDescription: (description) => get().findPlaceByDescription(description),
    warmUp: () =>
      (warming ??= (async () => {
        const ahead = buildAhead && !built ? await buildAhead() : undefined;
        built ??= ahead ?? build();
      })()),
  };
}
