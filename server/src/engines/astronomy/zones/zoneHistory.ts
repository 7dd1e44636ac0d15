import data from './zoneHistory.json';

/**
 * The UTC offsets each zone of the tz database has had, built with its `backzone` data by
 * `scripts/make-zones.mjs`. The runtime's ICU data lacks that history for the zones the tz project
 * merged into others (Reykjavík was UTC−1 until 1968, not GMT as Abidjan), so instants before
 * `HISTORY_UNTIL` are read here and later ones from the runtime.
 */

/** The first instant (ms since 1970) the history does not cover. */
export const HISTORY_UNTIL: number = data.until * 1000;

interface History {
  /** Instants (ms since 1970) of the changes of offset, ascending. */
  changes: Float64Array;
  /** Offset (ms, local clock minus UTC) before the first change, then after each change. */
  offsets: Int32Array;
}

const encoded: Readonly<Record<string, string>> = data.zones;
const linked: Readonly<Record<string, string>> = data.links;

/** Every name the history knows, lower-cased (zone names are matched as ICU does, ignoring case). */
const names = new Map<string, string>();
for (const zone of Object.keys(encoded)) names.set(zone.toLowerCase(), zone);
for (const [alias, zone] of Object.entries(linked)) names.set(alias.toLowerCase(), zone);

/** The zone's name in the tz database ("Asia/Kolkata" for "asia/calcutta"), or undefined. */
export function historyZoneName(name: string): string | undefined {
  return names.get(name.toLowerCase());
}

/** Decodes "offsets|indices|times" (see the script) into arrays. */
function decode(text: string): History {
  const [offsetList = '', indices = '', timeList = ''] = text.split('|');
  const distinct = offsetList.split(' ').map((offset) => parseInt(offset, 36) * 1000);
  const times = timeList === '' ? [] : timeList.split(' ');
  const changes = new Float64Array(times.length);
  const offsets = new Int32Array(times.length + 1);
  offsets[0] = distinct[0] ?? 0;
  let seconds = 0;
  times.forEach((time, i) => {
    seconds += parseInt(time, 36);
    changes[i] = seconds * 1000;
    offsets[i + 1] = distinct[parseInt(indices.charAt(i), 36)] ?? 0;
  });
  return { changes, offsets };
}

/** Decoded on first use: most processes see a handful of zones. */
const decoded = new Map<string, History>();

function historyOf(zone: string): History | undefined {
  let history = decoded.get(zone);
  if (history === undefined) {
    const text = encoded[zone];
    if (text === undefined) return undefined;
    decoded.set(zone, (history = decode(text)));
  }
  return history;
}

/**
 * The zone's offset (ms, local clock minus UTC) at a UTC instant before `HISTORY_UNTIL`; undefined
 * for later instants and for zones the history does not know (a name of `historyZoneName`'s).
 */
export function historicOffset(zone: string, utcMs: number): number | undefined {
  if (!(utcMs < HISTORY_UNTIL)) return undefined;
  const history = historyOf(zone);
  if (history === undefined) return undefined;
  // The last change at or before the instant.
  let low = 0;
  let high = history.changes.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((history.changes[mid] ?? Infinity) <= utcMs) low = mid + 1;
    else high = mid;
  }
  return history.offsets[low];
}
