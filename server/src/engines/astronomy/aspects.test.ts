import { describe, expect, it } from 'vitest';
import { aspectBetween, aspectsAmong, type AspectPoint } from './aspects';
import type { PointName } from './bodies';
import { seededRandom } from './testing/random';

const point = (name: PointName, longitude: number, speed = 0): AspectPoint => ({ name, longitude, speed });

describe('aspectBetween', () => {
  it.each([
    { a: point('Mars', 10), b: point('Venus', 14), aspect: 'Conjunction', orb: 4 },
    // Across 0° Aries.
    { a: point('Mars', 357), b: point('Venus', 3), aspect: 'Conjunction', orb: 6 },
    { a: point('Mars', 355), b: point('Venus', 3), aspect: null },
    // Luminaries widen the orb to 8°, sextiles narrow it to 4° (6° with a luminary).
    { a: point('Sun', 355), b: point('Venus', 3), aspect: 'Conjunction', orb: 8 },
    { a: point('Sun', 354), b: point('Venus', 3), aspect: null },
    { a: point('Mars', 0), b: point('Saturn', 64), aspect: 'Sextile', orb: 4 },
    { a: point('Mars', 0), b: point('Saturn', 64.5), aspect: null },
    { a: point('Moon', 0), b: point('Saturn', 294), aspect: 'Sextile', orb: 6 },
    { a: point('Jupiter', 100), b: point('Neptune', 195), aspect: 'Square', orb: 5 },
    { a: point('Jupiter', 100), b: point('Neptune', 215), aspect: 'Trine', orb: 5 },
    { a: point('Sun', 10), b: point('Moon', 197.5), aspect: 'Opposition', orb: 7.5 },
    { a: point('Sun', 10), b: point('Moon', 190), aspect: 'Opposition', orb: 0 },
    // The angles join aspects too.
    { a: point('Ascendant', 200), b: point('Pluto', 261), aspect: 'Sextile', orb: 1 },
    // Between aspects: 30° and 45° are none of the five.
    { a: point('Mars', 0), b: point('Venus', 30), aspect: null },
    { a: point('Mars', 0), b: point('Venus', 45), aspect: null },
  ])('$a.name at $a.longitude° and $b.name at $b.longitude°: $aspect', ({ a, b, aspect, orb }) => {
    const found = aspectBetween(a, b);
    if (aspect === null) {
      expect(found).toBeNull();
    } else {
      expect(found).toMatchObject({ first: a.name, second: b.name, aspect });
      expect(found!.orb).toBeCloseTo(orb!, 9);
    }
  });

  it.each([
    // Faster Venus behind Mars closes the conjunction; once past, it separates.
    { a: point('Mars', 10, 0.5), b: point('Venus', 7, 1.2), applying: true },
    { a: point('Mars', 10, 0.5), b: point('Venus', 13, 1.2), applying: false },
    // Retrograde motion reverses it.
    { a: point('Mars', 10, -0.3), b: point('Venus', 13, 1.2), applying: false },
    { a: point('Mars', 10, 0.5), b: point('Mercury', 13, -1), applying: true },
    // The Moon 85° ahead of Saturn and pulling away closes on the square; 95° ahead it leaves it.
    { a: point('Moon', 0, 13), b: point('Saturn', 275, 0.1), applying: true },
    { a: point('Moon', 0, 13), b: point('Saturn', 265, 0.1), applying: false },
    { a: point('Moon', 10, 13), b: point('Saturn', 100, 0.1), applying: false },
    // Oppositions: near 180° the separation can only shrink once exact.
    { a: point('Sun', 0, 1), b: point('Moon', 175, 13), applying: true },
    { a: point('Sun', 0, 1), b: point('Moon', 185, 13), applying: false },
    { a: point('Sun', 0, 1), b: point('Moon', 180, 13), applying: false },
    // The angles stand still; the planet's own motion decides.
    { a: point('Ascendant', 100, 0), b: point('Mars', 98, 0.6), applying: true },
    { a: point('Ascendant', 100, 0), b: point('Mars', 98, -0.2), applying: false },
  ])(
    '$b.name at $b.longitude° (speed $b.speed) to $a.name at $a.longitude°: applying $applying',
    ({ a, b, applying }) => {
      expect(aspectBetween(a, b)!.applying).toBe(applying);
    },
  );

  it('is symmetric: swapping the points gives the same aspect, orb and motion', () => {
    const random = seededRandom(5);
    const names: PointName[] = ['Sun', 'Moon', 'Mars', 'Saturn', 'Ascendant'];
    let found = 0;
    for (let i = 0; i < 2000; i++) {
      const a = point(names[i % 5], random() * 360, random() * 30 - 15);
      // Quantised longitudes hit the exact 0° and 180° cases, too.
      const b = point(names[(i + 1 + (i % 4)) % 5], Math.round(random() * 36) * 10, random() * 30 - 15);
      const ab = aspectBetween(a, b);
      const ba = aspectBetween(b, a);
      if (ab === null) {
        expect(ba).toBeNull();
        continue;
      }
      found++;
      expect(ba).toEqual({ ...ab, first: ab.second, second: ab.first });
    }
    expect(found).toBeGreaterThan(100);
  });
});

describe('aspectsAmong', () => {
  it('lists each pair once, in the points’ order', () => {
    const aspects = aspectsAmong([
      point('Sun', 0),
      point('Moon', 120),
      point('Mars', 240),
      point('Venus', 300),
    ]);
    expect(aspects.map((a) => `${a.first} ${a.aspect} ${a.second}`)).toEqual([
      'Sun Trine Moon',
      'Sun Trine Mars',
      'Sun Sextile Venus',
      'Moon Trine Mars',
      'Moon Opposition Venus',
      'Mars Sextile Venus',
    ]);
  });
});
