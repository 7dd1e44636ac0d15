import { SIGNS, normalizeDegrees, type AspectName, type NatalChart, type PointName } from '../../astronomy';
import { element, textElement, type Attributes } from './svg';
import { GLYPH_FONTS, LABEL_FONTS, POINT_GLYPHS, SIGN_GLYPHS, asText } from './glyphs';
import { spreadAngles } from './spread';

const SIZE = 600;
const CENTRE = SIZE / 2;
/** Radii, outside in: zodiac band, planet ring, house numbers, aspect circle. */
const R = { outer: 292, zodiac: 248, tick: 238, planet: 206, houses: 150, houseLabel: 136, aspects: 122 };
/** The least angle between two planet glyphs on the ring. */
const GLYPH_GAP = 8.5;

const COLOURS = {
  offWhite: 'rgb(250, 246, 239)',
  peach: 'rgb(239, 219, 210)',
  brown: 'rgb(111, 35, 0)',
  black: 'rgb(0, 0, 0)',
};

/** Aspect lines by kind: hard aspects brown, easy ones black; conjunctions sit on one spot and draw no line. */
const ASPECT_STYLES: Record<Exclude<AspectName, 'Conjunction'>, Attributes> = {
  Opposition: { stroke: COLOURS.brown, 'stroke-opacity': 0.85 },
  Square: { stroke: COLOURS.brown, 'stroke-opacity': 0.85, 'stroke-dasharray': '6 3' },
  Trine: { stroke: COLOURS.black, 'stroke-opacity': 0.6 },
  Sextile: { stroke: COLOURS.black, 'stroke-opacity': 0.6, 'stroke-dasharray': '2 3' },
};

/**
 * The natal chart wheel as self-contained SVG: the zodiac band with the sign glyphs, the house
 * cusps with the ascendant on the left, the planets at their longitudes and the aspect lines in
 * the centre. Nothing in it refers outside the document.
 */
export function chartWheel(chart: NatalChart): string {
  // Longitude to screen angle, counter-clockwise from the right: the ascendant points left.
  const screen = (longitude: number) => ((180 + longitude - chart.ascendant.longitude) * Math.PI) / 180;
  const at = (longitude: number, radius: number) => ({
    x: CENTRE + radius * Math.cos(screen(longitude)),
    y: CENTRE - radius * Math.sin(screen(longitude)),
  });
  const line = (longitude: number, from: number, to: number, attrs: Attributes) =>
    element('line', { ...pair(at(longitude, from), at(longitude, to)), ...attrs });
  const label = (longitude: number, radius: number, text: string, attrs: Attributes) => {
    const p = at(longitude, radius);
    return textElement(
      { x: p.x, y: p.y, 'text-anchor': 'middle', 'dominant-baseline': 'central', ...attrs },
      text,
    );
  };
  const circle = (r: number, attrs: Attributes) => element('circle', { cx: CENTRE, cy: CENTRE, r, ...attrs });

  const zodiac = [
    circle(R.outer, { fill: COLOURS.peach, stroke: COLOURS.brown, 'stroke-width': 1.5 }),
    circle(R.zodiac, { fill: COLOURS.offWhite, stroke: COLOURS.brown, 'stroke-width': 1 }),
    ...SIGNS.flatMap((sign, i) => [
      line(i * 30, R.zodiac, R.outer, { stroke: COLOURS.brown, 'stroke-width': 1 }),
      label(i * 30 + 15, (R.outer + R.zodiac) / 2, asText(SIGN_GLYPHS[sign]), {
        fill: COLOURS.brown,
        'font-size': 24,
        'font-family': GLYPH_FONTS,
      }),
    ]),
    ...Array.from({ length: 72 }, (_, i) =>
      line(i * 5, R.zodiac, R.zodiac - (i % 2 === 0 ? 8 : 4), { stroke: COLOURS.brown, 'stroke-width': 0.6 }),
    ),
  ];

  const houses = [
    circle(R.houses, { fill: 'none', stroke: COLOURS.brown, 'stroke-width': 0.8 }),
    circle(R.aspects, { fill: COLOURS.offWhite, stroke: COLOURS.brown, 'stroke-width': 0.8 }),
    ...chart.cusps.flatMap((cusp, i) => {
      const next = chart.cusps[(i + 1) % 12] as number;
      const middle = cusp + normalizeDegrees(next - cusp) / 2;
      const angle = i === 0 || i === 3 || i === 6 || i === 9;
      return [
        line(cusp, R.aspects, R.zodiac, {
          stroke: angle ? COLOURS.black : COLOURS.brown,
          'stroke-width': angle ? 2 : 0.8,
        }),
        label(middle, R.houseLabel, String(i + 1), {
          fill: COLOURS.brown,
          'font-size': 12,
          'font-family': LABEL_FONTS,
        }),
      ];
    }),
    label(chart.ascendant.longitude + 4, R.zodiac - 16, 'AC', {
      fill: COLOURS.black,
      'font-size': 11,
      'font-family': LABEL_FONTS,
      'font-weight': 'bold',
    }),
    label(chart.midheaven.longitude + 4, R.zodiac - 16, 'MC', {
      fill: COLOURS.black,
      'font-size': 11,
      'font-family': LABEL_FONTS,
      'font-weight': 'bold',
    }),
  ];

  const aspects = chart.aspects.flatMap((aspect) => {
    if (aspect.aspect === 'Conjunction') return [];
    const from = at(longitudeOf(chart, aspect.first), R.aspects);
    const to = at(longitudeOf(chart, aspect.second), R.aspects);
    const width = 0.6 + 1.4 * (1 - aspect.orb / aspect.maxOrb);
    return [element('line', { ...pair(from, to), 'stroke-width': width, ...ASPECT_STYLES[aspect.aspect] })];
  });

  const shown = spreadAngles(
    chart.bodies.map((b) => b.longitude),
    GLYPH_GAP,
  );
  const planets = chart.bodies.flatMap((body, i) => {
    const display = shown[i] as number;
    const glyph = at(display, R.planet);
    const parts = [
      line(body.longitude, R.zodiac, R.tick, { stroke: COLOURS.black, 'stroke-width': 1.2 }),
      element('line', {
        ...pair(at(body.longitude, R.tick), at(display, R.planet + 14)),
        stroke: COLOURS.black,
        'stroke-width': 0.5,
        'stroke-opacity': 0.5,
      }),
      textElement(
        {
          x: glyph.x,
          y: glyph.y,
          'text-anchor': 'middle',
          'dominant-baseline': 'central',
          fill: COLOURS.black,
          'font-size': 22,
          'font-family': GLYPH_FONTS,
        },
        asText(POINT_GLYPHS[body.name]),
      ),
    ];
    if (body.retrograde) {
      parts.push(
        label(display, R.planet - 20, 'R', {
          fill: COLOURS.brown,
          'font-size': 9,
          'font-family': LABEL_FONTS,
        }),
      );
    }
    return [element('g', {}, parts)];
  });

  return element(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: `0 0 ${SIZE} ${SIZE}`,
      width: SIZE,
      height: SIZE,
      role: 'img',
    },
    [
      '<title>Natal chart</title>',
      element('g', { id: 'zodiac' }, zodiac),
      element('g', { id: 'houses' }, houses),
      element('g', { id: 'aspects', fill: 'none' }, aspects),
      element('g', { id: 'planets' }, planets),
    ],
  );
}

function pair(a: { x: number; y: number }, b: { x: number; y: number }): Attributes {
  return { x1: a.x, y1: a.y, x2: b.x, y2: b.y };
}

function longitudeOf(chart: NatalChart, name: PointName): number {
  if (name === 'Ascendant') return chart.ascendant.longitude;
  if (name === 'Midheaven') return chart.midheaven.longitude;
  const body = chart.bodies.find((b) => b.name === name);
  if (!body) throw new RangeError(`no ${name} in the chart`);
  return body.longitude;
}
