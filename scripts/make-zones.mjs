// Builds server/src/engines/astronomy/zones/zoneHistory.json, the UTC offsets every time zone has had,
// from the tz database's zic source. The source must be built with the tz project's `backzone` data:
// without it, zones that the tz project merged into others (Reykjavík into Abidjan, Oslo into Berlin,
// ...) lose their own history before 1970, as the runtime's ICU data does.
//
// Run: node scripts/make-zones.mjs [path/to/tzdata.zi]   (default /usr/share/zoneinfo/tzdata.zi)
// Debian's tzdata package ships such a tzdata.zi (its header reads "# ddeps backzone zone.tab"); its
// newest release unpacks without installing it:
//   apt-get download tzdata && dpkg-deb -x tzdata_*.deb tzdata && node scripts/make-zones.mjs tzdata/usr/share/zoneinfo/tzdata.zi
// It needs zic (Debian: libc-bin), which compiles the source the way every system's zoneinfo is compiled.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = join(root, 'server/src/engines/astronomy/zones/zoneHistory.json');
const source = process.argv[2] ?? '/usr/share/zoneinfo/tzdata.zi';

/** Zones of the source that are no place's clock. */
const SKIPPED = new Set(['Factory']);

/** TZif's "since the beginning of time" transitions (zic -b fat writes one at -2^59). */
const BIG_BANG = -(2 ** 55);

function fail(message) {
  console.error(`make-zones: ${message}`);
  process.exit(1);
}

function readSource(path) {
  const text = readFileSync(path, 'utf8');
  const version = /^# version (\S+)$/m.exec(text)?.[1];
  if (!version) fail(`${path} is not a tzdata.zi (no "# version" line)`);
  if (!/^# ddeps .*\bbackzone\b/m.test(text)) {
    fail(`${path} was built without backzone: merged zones would lose their history before 1970`);
  }
  const zones = [];
  const links = new Map();
  for (const line of text.split('\n')) {
    const [kind, first, second] = line.split(/\s+/);
    if (kind === 'Z' && !SKIPPED.has(first)) zones.push(first);
    if (kind === 'L') links.set(second, first);
  }
  return { version, zones, links };
}

/** Compiles the source with every transition written out ("fat"), into a folder of TZif files. */
function compile(path) {
  const dir = mkdtempSync(join(tmpdir(), 'zones-'));
  const zic = spawnSync('zic', ['-b', 'fat', '-d', dir, path], { encoding: 'utf8' });
  if (zic.error) fail(`zic could not run (${zic.error.message}); on Debian it comes with libc-bin`);
  if (zic.status !== 0) fail(`zic failed: ${zic.stderr}`);
  return dir;
}

/** The offset history of a TZif file (version 2 or later): its 64-bit data block. */
function readTzif(file) {
  const data = readFileSync(file);
  const header = (at) => {
    if (data.toString('latin1', at, at + 4) !== 'TZif') fail(`${file} is not a TZif file`);
    const counts = [0, 1, 2, 3, 4, 5].map((i) => data.readUInt32BE(at + 20 + i * 4));
    const [isUt, isStd, leap, times, types, chars] = counts;
    return { isUt, isStd, leap, times, types, chars };
  };
  const v1 = header(0);
  if (data[4] < 0x32) fail(`${file} is a version 1 TZif file`);
  const start = 44 + v1.times * 5 + v1.types * 6 + v1.chars + v1.leap * 8 + v1.isStd + v1.isUt;
  const h = header(start);
  let at = start + 44;
  const times = [];
  for (let i = 0; i < h.times; i++, at += 8) times.push(Number(data.readBigInt64BE(at)));
  const typeOf = [...data.subarray(at, at + h.times)];
  at += h.times;
  const offsets = [];
  for (let i = 0; i < h.types; i++, at += 6) offsets.push(data.readInt32BE(at));
  return { times, offsets: typeOf.map((type) => offsets[type]), initial: offsets[0] };
}

/** The offsets in force from the beginning of time and each change of offset before `until`. */
function history(tzif, until) {
  let initial = tzif.initial;
  const changes = [];
  tzif.times.forEach((time, i) => {
    const offset = tzif.offsets[i];
    if (time <= BIG_BANG) initial = offset;
    else if (time < until && offset !== (changes.at(-1)?.offset ?? initial)) changes.push({ time, offset });
  });
  return { initial, changes };
}

/**
 * "offsets|indices|times": the zone's distinct offsets in seconds (the first one in force from the
 * beginning of time), one base-36 digit per change naming its offset, and the changes' instants in
 * seconds, the first since 1970 and each later one since the one before, all in base 36.
 */
function encode({ initial, changes }) {
  const offsets = [initial];
  const indexOf = (offset) => {
    if (!offsets.includes(offset)) offsets.push(offset);
    return offsets.indexOf(offset);
  };
  const indices = changes.map(({ offset }) => indexOf(offset));
  if (offsets.length > 36) fail('a zone has more than 36 distinct offsets');
  const times = changes.map(({ time }, i) => time - (i === 0 ? 0 : changes[i - 1].time));
  return [
    offsets.map((o) => o.toString(36)).join(' '),
    indices.map((i) => i.toString(36)).join(''),
    times.map((t) => t.toString(36)).join(' '),
  ].join('|');
}

const { version, zones, links } = readSource(source);
const dir = compile(source);
try {
  // Changes up to the start of the release's year: later instants keep the runtime's own data.
  const until = Date.UTC(Number(version.slice(0, 4)), 0, 1) / 1000;
  const zoneSet = new Set(zones);
  const canonical = (name) => {
    let target = name;
    while (!zoneSet.has(target)) {
      target = links.get(target);
      if (target === undefined) return undefined;
    }
    return target;
  };
  const lines = [...zones]
    .sort()
    .map(
      (zone) =>
        `${JSON.stringify(zone)}:${JSON.stringify(encode(history(readTzif(join(dir, zone)), until)))}`,
    );
  const aliases = [...links.keys()].sort().flatMap((alias) => {
    const target = canonical(alias);
    return target ? [`${JSON.stringify(alias)}:${JSON.stringify(target)}`] : [];
  });
  // One zone or link a line, so that a new release shows as a readable diff.
  writeFileSync(
    output,
    `{"version":${JSON.stringify(version)},"until":${until},\n"zones":{\n${lines.join(',\n')}\n},\n"links":{\n${aliases.join(',\n')}\n}}\n`,
  );
  console.log(`make-zones: tz ${version}, ${zones.length} zones, ${aliases.length} links → ${output}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
