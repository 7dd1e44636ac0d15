import tzLookup from '@photostructure/tz-lookup';
import { searchKey } from './searchKey';

/** One city as the gazetteer is built from it. */
export interface GazetteerCity {
  /** The GeoNames id. */
  id: string;
  name: string;
  /** The first-level region ("Île-de-France"), when known. */
  region: string | undefined;
  /** The country's English name. */
  country: string;
  /** ISO 3166-1 alpha-2. */
  countryCode: string;
  /** GeoNames admin1 code ("11", "TX"); "" when unknown. */
  adminCode: string;
  population: number;
  latitude: number;
  longitude: number;
}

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

interface Entry {
  city: GazetteerCity;
  description: string;
  /** searchKey of the name; entries are sorted by it. */
  key: string;
  /** searchKey of the region ("" when unknown) and of the country, for "name, region" queries. */
  regionKey: string;
  countryKey: string;
}

/** Builds the entry of a city. Region and country names repeat, so their keys are looked up in `keys`. */
function entryOf(city: GazetteerCity, keys: (text: string) => string): Entry {
  const key = searchKey(city.name);
  const regionKey = city.region ? keys(city.region) : '';
  const countryKey = keys(city.country);
  // A region that is unknown or repeats the name is left out ("Tokyo, Japan"), and so is a
  // country that repeats it ("Singapore").
  const parts = [city.name];
  const region = regionKey !== '' && regionKey !== key ? city.region : undefined;
  if (region !== undefined) parts.push(region);
  if (region !== undefined || countryKey !== key) parts.push(city.country);
  return { city, description: parts.join(', '), key, regionKey, countryKey };
}

/** Population descending, then name, then description, so that every order is total. */
function rank(a: Entry, b: Entry): number {
  if (a.city.population !== b.city.population) return b.city.population - a.city.population;
  if (a.city.name !== b.city.name) return a.city.name < b.city.name ? -1 : 1;
  return a.description < b.description ? -1 : a.description > b.description ? 1 : 0;
}

/** The first index whose key is not below `key`. */
function lowerBound(entries: readonly Entry[], key: string): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((entries[mid] as Entry).key < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Keeps the best `limit` entries of a stream, in rank order. */
function insertRanked(best: Entry[], entry: Entry, limit: number): void {
  const last = best[best.length - 1];
  if (best.length === limit && last !== undefined && rank(entry, last) >= 0) return;
  let at = best.length;
  while (at > 0 && rank(entry, best[at - 1] as Entry) < 0) at -= 1;
  best.splice(at, 0, entry);
  if (best.length > limit) best.pop();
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
function fits({ city, key, regionKey, countryKey }: Entry, qualifier: Qualifier): boolean {
  return (
    regionKey.startsWith(qualifier.key) ||
    countryKey.startsWith(qualifier.key) ||
    city.countryCode === qualifier.code ||
    city.adminCode === qualifier.code ||
    key.includes(` ${qualifier.key}`)
  );
}

function matches(entry: Entry, query: Query): boolean {
  if (query.qualifiers.length === 0 || entry.key.startsWith(query.whole)) return true;
  return query.qualifiers.every((qualifier) => fits(entry, qualifier));
}

/**
 * Builds the index: one entry per description, sorted by name key, so that a prefix is a range
 * found by binary search. When two cities share a description, the more populous one (then the
 * lower id) is the only one kept: it is the one the search shows and the lookup answers.
 */
export function createGazetteer(cities: Iterable<GazetteerCity>): Gazetteer {
  const keyOf = new Map<string, string>();
  const cachedKey = (text: string) => {
    let key = keyOf.get(text);
    if (key === undefined) keyOf.set(text, (key = searchKey(text)));
    return key;
  };
  const byDescription = new Map<string, Entry>();
  for (const city of cities) {
    const entry = entryOf(city, cachedKey);
    const held = byDescription.get(entry.description);
    if (!held || isMorePopulous(city, held.city)) byDescription.set(entry.description, entry);
  }
  const entries = [...byDescription.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));

  return {
    search(text, limit) {
      const query = parseQuery(text);
      if (query.head === '' || limit < 1) return [];
      const best: Entry[] = [];
      const end = lowerBound(entries, `${query.head}\uffff`);
      for (let i = lowerBound(entries, query.head); i < end; i++) {
        const entry = entries[i] as Entry;
        if (matches(entry, query)) insertRanked(best, entry, limit);
      }
      return best.map(({ city, description }) => ({
        id: city.id,
        name: city.name,
        description,
        latitude: city.latitude,
        longitude: city.longitude,
      }));
    },

    findPlaceByDescription(description) {
      const entry = byDescription.get(description);
      if (!entry) return undefined;
      const { id, name, latitude, longitude, countryCode } = entry.city;
      const timeZone = tzLookup(latitude, longitude);
      return { id, name, description, latitude, longitude, timeZone, countryCode };
    },
  };
}

function isMorePopulous(city: GazetteerCity, than: GazetteerCity): boolean {
  if (city.population !== than.population) return city.population > than.population;
  return Number(city.id) < Number(than.id);
}

/** A gazetteer built on its first use and kept, so that server start-up does not wait for it. */
export function lazyGazetteer(build: () => Gazetteer): Gazetteer {
  let built: Gazetteer | undefined;
  const get = () => (built ??= build());
  return {
    search: (query, limit) => get().search(query, limit),
    findPlaceByDescription: (description) => get().findPlaceByDescription(description),
  };
}
