import { searchKey } from './searchKey';

/** One city as the gazetteer is built from it. */
export interface GazetteerCity {
  /** The GeoNames id, a whole number. */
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

/** What the cities of one region (or of a country without regions) have in common. */
export interface Area {
  region: string | undefined;
  /** searchKey of the region ("" when unknown) and of the country, for "name, region" queries. */
  regionKey: string;
  country: string;
  countryKey: string;
  countryCode: string;
  adminCode: string;
}

/**
 * The cities as a few typed arrays and two long strings instead of an object per city: a tenth of
 * the memory, and nothing for the collector to walk. Rows are sorted by name key, so that a prefix
 * is a range found by binary search; `rank` is each row's place in the search's order.
 */
export interface PlaceTable {
  size: number;
  /** Row i's key is `keys.slice(keyStart[i], keyStart[i + 1])`; names likewise. */
  keys: string;
  keyStart: Uint32Array<ArrayBuffer>;
  names: string;
  nameStart: Uint32Array<ArrayBuffer>;
  ids: Uint32Array<ArrayBuffer>;
  area: Uint32Array<ArrayBuffer>;
  areas: readonly Area[];
  latitude: Float64Array<ArrayBuffer>;
  longitude: Float64Array<ArrayBuffer>;
  /** 0 for the best row: population descending, then name, then description. */
  rank: Uint32Array<ArrayBuffer>;
}

export const keyOf = (table: PlaceTable, row: number) =>
  table.keys.slice(table.keyStart[row], table.keyStart[row + 1]);

export const nameOf = (table: PlaceTable, row: number) =>
  table.names.slice(table.nameStart[row], table.nameStart[row + 1]);

export const areaOf = (table: PlaceTable, row: number) => table.areas[table.area[row] as number] as Area;

/**
 * "Name, Region, Country": a region that is unknown or repeats the name is left out ("Tokyo,
 * Japan"), and so is a country that repeats it ("Singapore").
 */
export function describe(name: string, key: string, area: Area): string {
  const showRegion = area.regionKey !== '' && area.regionKey !== key;
  if (showRegion) return `${name}, ${area.region}, ${area.country}`;
  return area.countryKey !== key ? `${name}, ${area.country}` : name;
}

export const descriptionOf = (table: PlaceTable, row: number) =>
  describe(nameOf(table, row), keyOf(table, row), areaOf(table, row));

/** The first row whose key is not below `key`. */
export function lowerBound(table: PlaceTable, key: string): number {
  let lo = 0;
  let hi = table.size;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keyOf(table, mid) < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

interface Row {
  city: GazetteerCity;
  key: string;
  area: number;
  description: string;
  id: number;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Population descending, then name, then description, so that every order is total. */
const byRank = (a: Row, b: Row) =>
  b.city.population - a.city.population ||
  compareText(a.city.name, b.city.name) ||
  compareText(a.description, b.description);

/** Of two cities with one description, the more populous one, then the lower id, is kept. */
const byPreference = (a: Row, b: Row) => b.city.population - a.city.population || a.id - b.id;

/**
 * Each row's place in rank order. Sorting numbers is many times faster than sorting with a
 * comparator, so the rows are sorted by population as numbers (the row in the low bits), and only
 * the runs of equal populations by name and description.
 */
function rankOf(rows: readonly Row[]): Uint32Array<ArrayBuffer> {
  const rowBits = 2 ** Math.ceil(Math.log2(rows.length + 1));
  const most = rows.reduce((max, row) => Math.max(max, row.city.population), 0);
  if ((most + 1) * rowBits > Number.MAX_SAFE_INTEGER) throw new Error('Too many cities to rank');
  const order = Float64Array.from(rows, (row, i) => (most - row.city.population) * rowBits + i).sort();
  const rowAt = (position: number) => (order[position] as number) % rowBits;
  const rank = new Uint32Array(rows.length);
  for (let start = 0; start < rows.length;) {
    const population = (rows[rowAt(start)] as Row).city.population;
    let end = start + 1;
    while (end < rows.length && (rows[rowAt(end)] as Row).city.population === population) end += 1;
    const run = Array.from({ length: end - start }, (_, k) => rowAt(start + k));
    if (run.length > 1) run.sort((a, b) => byRank(rows[a] as Row, rows[b] as Row));
    run.forEach((row, k) => (rank[row] = start + k));
    start = end;
  }
  return rank;
}

function idOf(city: GazetteerCity): number {
  const id = Number(city.id);
  if (!/^(0|[1-9]\d{0,9})$/.test(city.id) || id > 0xffffffff) throw new Error(`Bad GeoNames id ${city.id}`);
  return id;
}

/** Interns the areas: a few thousand, shared by every city in them. */
function areaIndex() {
  const areas: Area[] = [];
  const byText = new Map<string, number>();
  const keyOfText = new Map<string, string>();
  const cachedKey = (text: string) => {
    let key = keyOfText.get(text);
    if (key === undefined) keyOfText.set(text, (key = searchKey(text)));
    return key;
  };
  const indexOf = (city: GazetteerCity) => {
    const text = [city.countryCode, city.adminCode, city.region ?? '\u0000', city.country].join('\u0001');
    let index = byText.get(text);
    if (index === undefined) {
      index = areas.length;
      byText.set(text, index);
      areas.push({
        region: city.region,
        regionKey: city.region ? cachedKey(city.region) : '',
        country: city.country,
        countryKey: cachedKey(city.country),
        countryCode: city.countryCode,
        adminCode: city.adminCode,
      });
    }
    return index;
  };
  return { areas, indexOf };
}

function joined(parts: readonly string[]): { text: string; start: Uint32Array<ArrayBuffer> } {
  const start = new Uint32Array(parts.length + 1);
  parts.forEach((part, i) => (start[i + 1] = (start[i] as number) + part.length));
  return { text: parts.join(''), start };
}

/**
 * Builds the table: one row per description. When two cities share a description, the more
 * populous one (then the lower id) is the only one kept: it is the one the search shows and the
 * lookup answers.
 */
export function buildPlaceTable(cities: Iterable<GazetteerCity>): PlaceTable {
  const { areas, indexOf } = areaIndex();
  const byDescription = new Map<string, Row>();
  for (const city of cities) {
    const key = searchKey(city.name);
    const area = indexOf(city);
    const row = {
      city,
      key,
      area,
      description: describe(city.name, key, areas[area] as Area),
      id: idOf(city),
    };
    const held = byDescription.get(row.description);
    if (!held || byPreference(row, held) < 0) byDescription.set(row.description, row);
  }
  const rows = [...byDescription.values()].sort((a, b) => compareText(a.key, b.key));

  const size = rows.length;
  const ids = new Uint32Array(size);
  const area = new Uint32Array(size);
  const latitude = new Float64Array(size);
  const longitude = new Float64Array(size);
  rows.forEach((row, i) => {
    ids[i] = row.id;
    area[i] = row.area;
    latitude[i] = row.city.latitude;
    longitude[i] = row.city.longitude;
  });
  const rank = rankOf(rows);
  const keys = joined(rows.map((row) => row.key));
  const names = joined(rows.map((row) => row.city.name));
  return {
    size,
    keys: keys.text,
    keyStart: keys.start,
    names: names.text,
    nameStart: names.start,
    ids,
    area,
    areas,
    latitude,
    longitude,
    rank,
  };
}
