import ephemeris from 'ephemeris';
import { describe, expect, it } from 'vitest';
import { signedDifference } from './angle';
import { PLANETS } from './bodies';
import { bodyPosition } from './positions';
import { seededRandom } from './testing/random';
import { terrestrial } from './testing/time';

/**
 * Cross-check against Moshier's ephemeris (the `ephemeris` package), an independent theory and
 * code base. Its `apparentLongitudeDd` is already what we compute: geocentric, light time and
 * aberration applied, precessed and nutated to the true equinox of date (planets are reduced to
 * the equator of date, nutated, then turned into ecliptic coordinates; the Moon is rotated from
 * the true equator into the ecliptic of date). It reads the calendar fields of the Date it gets as
 * Terrestrial Time, to the whole second, so both sides are fed the same TT second and no ΔT model
 * enters the comparison. The observer's place only matters for its topocentric extras, unused here.
 */
const MOMENTS = 300;
const FROM = Date.UTC(1900, 0, 1);
const TO = Date.UTC(2100, 0, 1);

function moments(): string[] {
  const random = seededRandom(20_240_410);
  return Array.from({ length: MOMENTS }, () => {
    const seconds = Math.floor((random() * (TO - FROM)) / 1000);
    return new Date(FROM + seconds * 1000).toISOString();
  });
}

describe('cross-check against Moshier’s ephemeris, 1900–2100', () => {
  const at = moments();

  it.each(PLANETS.map((body) => ({ body, arcminutes: body === 'Moon' ? 2 : 1 })))(
    '$body agrees within $arcminutes′ at every moment',
    ({ body, arcminutes }) => {
      const worst = Math.max(
        ...at.map((iso) => {
          const ours = bodyPosition(body, terrestrial(iso)).longitude;
          const key = body.toLowerCase();
          const theirs = ephemeris.getPlanet(key, new Date(iso), 0, 0, 0).observed[key]!.apparentLongitudeDd;
          return Math.abs(signedDifference(ours, theirs));
        }),
      );
      expect(worst * 60).toBeLessThan(arcminutes);
    },
  );
});
