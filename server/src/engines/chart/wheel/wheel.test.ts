import { SaxesParser } from 'saxes';
import { describe, expect, it } from 'vitest';
import { castChart, type BirthPlace } from '../birthChart';
import { POINT_GLYPHS, SIGN_GLYPHS, asText } from './glyphs';
import { chartWheel } from './wheel';

interface Node {
  name: string;
  attributes: Record<string, string>;
  text: string;
  /** The id of the nearest group around it. */
  group: string;
}

/** Parses as strict XML (throwing on any fault) into a flat list of elements. */
function parse(svg: string): Node[] {
  const parser = new SaxesParser();
  const nodes: Node[] = [];
  const open: Node[] = [];
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', (tag) => {
    const group = [...open].reverse().find((n) => n.attributes.id)?.attributes.id ?? '';
    const node: Node = { name: tag.name, attributes: tag.attributes, text: '', group };
    nodes.push(node);
    open.push(node);
  });
  parser.on('text', (text) => {
    const current = open.at(-1);
    if (current) current.text += text;
  });
  parser.on('closetag', () => void open.pop());
  parser.write(svg).close();
  return nodes;
}

const place = (latitude: number, longitude: number, timeZone: string): BirthPlace => ({
  latitude,
  longitude,
  timeZone,
});
const wheelOf = (birthDate: string, birthTime: string, where: BirthPlace) => {
  const chart = castChart({ birthDate, birthTime, place: where });
  return { chart, svg: chartWheel(chart) };
};

const charts = [
  ['Paris, with a birth time', '1990-07-15', '14:30', place(48.85, 2.35, 'Europe/Paris')],
  ['Paris, without one', '1990-07-15', '', place(48.85, 2.35, 'Europe/Paris')],
  ['Tromsø, above the Arctic Circle', '1979-12-21', '06:00', place(69.65, 18.96, 'Europe/Oslo')],
  ['Sydney, a crowded sky', '1962-02-04', '23:00', place(-33.87, 151.21, 'Australia/Sydney')],
] as const;

const PALETTE = new Set([
  'rgb(250, 246, 239)',
  'rgb(239, 219, 210)',
  'rgb(111, 35, 0)',
  'rgb(0, 0, 0)',
  'none',
]);

describe.each(charts)('the chart wheel of %s', (_name, birthDate, birthTime, where) => {
  const { chart, svg } = wheelOf(birthDate, birthTime, where);
  const nodes = parse(svg);

  it('is one scalable SVG document with nothing active or external in it', () => {
    expect(nodes[0]?.name).toBe('svg');
    expect(nodes[0]?.attributes.viewBox).toBe('0 0 600 600');
    const names = new Set(nodes.map((n) => n.name.toLowerCase()));
    for (const banned of ['script', 'foreignobject', 'iframe', 'image', 'use', 'a', 'style']) {
      expect(names.has(banned)).toBe(false);
    }
    for (const node of nodes) {
      for (const [attribute, value] of Object.entries(node.attributes)) {
        expect(attribute.toLowerCase().startsWith('on')).toBe(false);
        if (/href$/i.test(attribute)) expect(value.startsWith('#')).toBe(true);
        expect(value).not.toMatch(/url\((?!#)/i);
      }
    }
    expect(svg).not.toMatch(/<script/i);
    expect(svg).not.toMatch(/\son\w+\s*=/i);
    // The namespace declaration is a name, not an address; nothing else may mention one.
    expect(svg.replace(' xmlns="http://www.w3.org/2000/svg"', '')).not.toMatch(/http/i);
  });

  it('paints only in the palette', () => {
    for (const node of nodes) {
      for (const attribute of ['fill', 'stroke']) {
        const value = node.attributes[attribute];
        if (value !== undefined) expect(PALETTE).toContain(value);
      }
    }
  });

  it('draws the twelve signs, the ascendant on the left and every planet once, apart', () => {
    const texts = nodes.filter((n) => n.name === 'text');
    const signs = texts.filter((n) => n.group === 'zodiac').map((n) => n.text);
    expect(signs).toEqual(Object.values(SIGN_GLYPHS).map(asText));

    const ac = texts.find((n) => n.text === 'AC')!;
    expect(Number(ac.attributes.x)).toBeLessThan(150);
    expect(Math.abs(Number(ac.attributes.y) - 300)).toBeLessThan(40);

    const planets = texts.filter((n) => n.group === 'planets' && n.text !== 'R');
    expect(planets.map((n) => n.text)).toEqual(chart.bodies.map((b) => asText(POINT_GLYPHS[b.name])));
    const centres = planets.map((n) => [Number(n.attributes.x), Number(n.attributes.y)] as const);
    for (const [i, [x, y]] of centres.entries()) {
      for (const [u, v] of centres.slice(i + 1)) expect(Math.hypot(x - u, y - v)).toBeGreaterThan(25);
    }
  });

  it('draws one line per aspect in the centre, brown for hard aspects and black for easy ones', () => {
    const lines = nodes.filter((n) => n.group === 'aspects' && n.name === 'line');
    const drawn = chart.aspects.filter((a) => a.aspect !== 'Conjunction');
    expect(lines.map((l) => l.attributes.stroke)).toEqual(
      drawn.map((a) =>
        a.aspect === 'Square' || a.aspect === 'Opposition' ? 'rgb(111, 35, 0)' : 'rgb(0, 0, 0)',
      ),
    );
    for (const line of lines) {
      for (const [x, y] of [
        [line.attributes.x1, line.attributes.y1],
        [line.attributes.x2, line.attributes.y2],
      ]) {
        expect(Math.hypot(Number(x) - 300, Number(y) - 300)).toBeCloseTo(122, 0);
      }
    }
  });
});

describe('chartWheel', () => {
  it('draws the same chart the same way', () => {
    const [, birthDate, birthTime, where] = charts[0];
    expect(wheelOf(birthDate, birthTime, where).svg).toBe(wheelOf(birthDate, birthTime, where).svg);
  });
});
