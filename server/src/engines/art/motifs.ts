import { fill, line, type Paint } from './paint';

/** A motif drawn in a 100 × 100 box, centred on (50, 50). */
export type Motif = (paint: Paint) => string;

const star = (cx: number, cy: number, r: number) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return points.join(' ');
};

export const MOTIFS = {
  wave: (p) => `
    <path d="M2 62 Q14 44 26 62 T50 62 T74 62 T98 62 V96 H2 Z" ${fill(p, 'main')}/>
    <path d="M2 76 Q14 60 26 76 T50 76 T74 76 T98 76 V96 H2 Z" ${fill(p, 'second')}/>
    <path d="M14 56 q6 -8 12 0 M62 56 q6 -8 12 0" ${line(p, 3, 'light')}/>`,
  fire: (p) => `<g data-fire="">
    <path d="M50 4 C70 30 84 46 80 70 C77 88 63 96 50 96 C37 96 23 88 20 70 C16 46 34 34 50 4 Z" ${fill(p, 'main')}/>
    <path d="M50 34 C62 50 70 60 67 74 C65 86 58 90 50 90 C42 90 35 86 33 74 C30 60 40 52 50 34 Z" ${fill(p, 'second')}/>
    <path d="M50 60 C56 68 60 74 58 80 C56 86 44 86 42 80 C40 74 44 68 50 60 Z" ${fill(p, 'light', false)}/></g>`,
  house: (p) => `
    <rect x="18" y="44" width="64" height="50" ${fill(p, 'main')}/>
    <path d="M10 48 L50 12 L90 48 Z" ${fill(p, 'second')}/>
    <rect x="42" y="66" width="16" height="28" ${fill(p, 'accent')}/>
    <rect x="25" y="54" width="12" height="12" ${fill(p, 'light')}/><rect x="63" y="54" width="12" height="12" ${fill(p, 'light')}/>`,
  key: (p) => `
    <circle cx="30" cy="50" r="20" ${fill(p, 'main')}/><circle cx="30" cy="50" r="8" ${fill(p, 'light')}/>
    <rect x="48" y="45" width="46" height="10" rx="3" ${fill(p, 'main')}/>
    <rect x="74" y="55" width="7" height="14" ${fill(p, 'main')}/><rect x="86" y="55" width="7" height="10" ${fill(p, 'main')}/>`,
  door: (p) => `
    <path d="M24 96 V34 Q24 8 50 8 Q76 8 76 34 V96 Z" ${fill(p, 'main')}/>
    <path d="M32 96 V38 Q32 18 50 18 Q68 18 68 38 V96 Z" ${fill(p, 'second')}/>
    <circle cx="61" cy="60" r="4" ${fill(p, 'accent')}/>`,
  tree: (p) => `
    <path d="M44 96 L46 56 L54 56 L56 96 Z" ${fill(p, 'accent')}/>
    <circle cx="50" cy="38" r="28" ${fill(p, 'main')}/><circle cx="32" cy="50" r="16" ${fill(p, 'second')}/>
    <circle cx="68" cy="50" r="16" ${fill(p, 'second')}/>`,
  moon: (p) => `<path d="M62 8 A42 42 0 1 0 92 70 A34 34 0 1 1 62 8 Z" ${fill(p, 'main')}/>
    <circle cx="40" cy="50" r="5" ${fill(p, 'second', false)}/><circle cx="52" cy="74" r="3" ${fill(p, 'second', false)}/>`,
  sun: (p) => `
    ${Array.from({ length: 12 }, (_, i) => {
      const a = (Math.PI / 6) * i;
      const [x1, y1, x2, y2] = [
        50 + 30 * Math.cos(a),
        50 + 30 * Math.sin(a),
        50 + 46 * Math.cos(a),
        50 + 46 * Math.sin(a),
      ];
      return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" ${line(p, 5, 'second')}/>`;
    }).join('')}
    <circle cx="50" cy="50" r="24" ${fill(p, 'main')}/>`,
  star: (p) =>
    `<polygon points="${star(50, 52, 44)}" ${fill(p, 'main')}/><polygon points="${star(50, 52, 18)}" ${fill(p, 'light', false)}/>`,
  bird: (p) => `
    <path d="M8 44 Q28 20 48 46 Q68 20 92 44 Q70 36 52 58 L48 58 Q30 36 8 44 Z" ${fill(p, 'main')}/>
    <ellipse cx="50" cy="58" rx="8" ry="12" ${fill(p, 'second')}/><path d="M50 70 L44 82 L56 82 Z" ${fill(p, 'second')}/>`,
  fish: (p) => `
    <path d="M10 50 Q40 16 74 50 Q40 84 10 50 Z" ${fill(p, 'main')}/>
    <path d="M72 50 L94 30 L94 70 Z" ${fill(p, 'second')}/>
    <circle cx="26" cy="46" r="4" ${fill(p, 'ink', false)}/><path d="M40 36 Q48 50 40 64" ${line(p, 3, 'second')}/>`,
  snake: (p) => `
    <path d="M16 86 C4 62 44 62 40 46 C36 30 12 34 20 18 C26 8 42 8 50 14" ${line(p, 14, 'ink')}/>
    <path d="M16 86 C4 62 44 62 40 46 C36 30 12 34 20 18 C26 8 42 8 50 14" ${line(p, 10, 'main')}/>
    <ellipse cx="56" cy="16" rx="10" ry="7" ${fill(p, 'second')}/><path d="M66 16 L78 12 M66 16 L78 20" ${line(p, 2, 'accent')}/>`,
  cat: (p) => `
    <ellipse cx="50" cy="74" rx="26" ry="22" ${fill(p, 'main')}/>
    <path d="M28 44 L30 14 L44 30 L56 30 L70 14 L72 44 Q72 62 50 62 Q28 62 28 44 Z" ${fill(p, 'main')}/>
    <circle cx="41" cy="44" r="4" ${fill(p, 'accent')}/><circle cx="59" cy="44" r="4" ${fill(p, 'accent')}/>
    <path d="M76 84 Q96 80 90 56" ${line(p, 6, 'second')}/>`,
  dog: (p) => `
    <ellipse cx="50" cy="74" rx="28" ry="20" ${fill(p, 'main')}/>
    <circle cx="50" cy="42" r="22" ${fill(p, 'main')}/>
    <ellipse cx="28" cy="44" rx="8" ry="18" ${fill(p, 'second')}/><ellipse cx="72" cy="44" rx="8" ry="18" ${fill(p, 'second')}/>
    <circle cx="43" cy="40" r="3.5" ${fill(p, 'ink', false)}/><circle cx="57" cy="40" r="3.5" ${fill(p, 'ink', false)}/>
    <ellipse cx="50" cy="52" rx="6" ry="4" ${fill(p, 'ink', false)}/>`,
  horse: (p) => `
    <path d="M18 60 Q20 40 44 40 L62 40 L72 16 L86 22 L80 44 Q84 56 76 62 L72 92 L64 92 L62 66 L34 66 L30 92 L22 92 Z" ${fill(p, 'main')}/>
    <path d="M72 16 Q60 22 62 40" ${line(p, 5, 'second')}/><path d="M18 60 Q6 64 8 80" ${line(p, 5, 'second')}/>`,
  mountain: (p) => `
    <path d="M2 94 L36 24 L70 94 Z" ${fill(p, 'main')}/><path d="M40 94 L68 40 L98 94 Z" ${fill(p, 'second')}/>
    <path d="M28 40 L36 24 L44 40 L38 36 Z" ${fill(p, 'light')}/>`,
  road: (p) => `
    <path d="M40 6 L60 6 L94 96 L6 96 Z" ${fill(p, 'main')}/>
    <path d="M50 14 V26 M50 40 V56 M50 70 V90" ${line(p, 4, 'light')}/>`,
  bridge: (p) => `
    <path d="M4 54 H96 V64 H4 Z" ${fill(p, 'main')}/>
    <path d="M10 64 Q50 20 90 64" ${line(p, 6, 'second')}/>
    <path d="M26 64 V44 M50 64 V34 M74 64 V44" ${line(p, 3, 'second')}/>
    <path d="M4 84 Q26 74 50 84 T96 84" ${line(p, 3, 'accent')}/>`,
  stairs: (p) => `<path d="M8 94 V78 H28 V62 H48 V46 H68 V30 H88 V94 Z" ${fill(p, 'main')}/>
    <path d="M28 78 H8 M48 62 H28 M68 46 H48 M88 30 H68" ${line(p, 3, 'light')}/>`,
  cloud: (p) => `
    <path d="M20 72 A16 16 0 0 1 24 42 A22 22 0 0 1 64 34 A18 18 0 0 1 84 72 Z" ${fill(p, 'main')}/>
    <path d="M30 62 Q44 54 58 62" ${line(p, 3, 'second')}/>`,
  rain: (p) => `
    <path d="M20 44 A14 14 0 0 1 26 20 A20 20 0 0 1 62 16 A16 16 0 0 1 82 44 Z" ${fill(p, 'second')}/>
    ${[24, 44, 64].map((x, i) => `<path d="M${x} ${56 + i * 4} q-4 10 0 14 q4 -4 0 -14 Z" ${fill(p, 'main')}/>`).join('')}
    ${[34, 54, 74].map((x) => `<path d="M${x} 70 q-4 10 0 14 q4 -4 0 -14 Z" ${fill(p, 'main')}/>`).join('')}`,
  flower: (p) => `
    <path d="M50 60 Q48 80 50 96" ${line(p, 4, 'accent')}/>
    ${Array.from({ length: 6 }, (_, i) => `<ellipse cx="50" cy="20" rx="11" ry="18" transform="rotate(${i * 60} 50 42)" ${fill(p, 'main')}/>`).join('')}
    <circle cx="50" cy="42" r="10" ${fill(p, 'second')}/>`,
  eye: (p) => `
    <path d="M4 50 Q50 4 96 50 Q50 96 4 50 Z" ${fill(p, 'light')}/>
    <circle cx="50" cy="50" r="20" ${fill(p, 'main')}/><circle cx="50" cy="50" r="9" ${fill(p, 'ink', false)}/>
    <circle cx="56" cy="44" r="4" ${fill(p, 'light', false)}/>`,
  heart: (
    p,
  ) => `<path d="M50 88 C16 64 6 44 16 28 C26 12 46 16 50 32 C54 16 74 12 84 28 C94 44 84 64 50 88 Z" ${fill(p, 'main')}/>
    <path d="M28 32 Q32 24 40 26" ${line(p, 4, 'light')}/>`,
  boat: (p) => `
    <path d="M10 66 H90 L76 86 H24 Z" ${fill(p, 'second')}/>
    <path d="M50 10 V66" ${line(p, 3)}/><path d="M52 14 L84 60 H52 Z" ${fill(p, 'main')}/><path d="M48 24 L22 60 H48 Z" ${fill(p, 'light')}/>`,
  figure: (p) => `
    <circle cx="50" cy="22" r="14" ${fill(p, 'second')}/>
    <path d="M30 96 L34 52 Q36 40 50 40 Q64 40 66 52 L70 96 Z" ${fill(p, 'main')}/>
    <path d="M34 56 L20 76 M66 56 L80 76" ${line(p, 6, 'main')}/>`,
  clock: (p) => `
    <circle cx="50" cy="50" r="42" ${fill(p, 'main')}/><circle cx="50" cy="50" r="34" ${fill(p, 'light')}/>
    <path d="M50 50 V24 M50 50 L68 60" ${line(p, 5)}/>
    ${Array.from({ length: 12 }, (_, i) => `<circle cx="${(50 + 29 * Math.cos((Math.PI / 6) * i)).toFixed(1)}" cy="${(50 + 29 * Math.sin((Math.PI / 6) * i)).toFixed(1)}" r="2" ${fill(p, 'ink', false)}/>`).join('')}`,
  book: (p) => `
    <path d="M50 24 Q30 14 6 18 V82 Q30 78 50 88 Z" ${fill(p, 'light')}/>
    <path d="M50 24 Q70 14 94 18 V82 Q70 78 50 88 Z" ${fill(p, 'main')}/>
    <path d="M14 34 Q30 32 42 38 M14 48 Q30 46 42 52 M58 38 Q70 32 86 34" ${line(p, 2, 'second')}/>`,
  mirror: (p) => `
    <ellipse cx="50" cy="44" rx="30" ry="38" ${fill(p, 'main')}/><ellipse cx="50" cy="44" rx="22" ry="30" ${fill(p, 'light')}/>
    <path d="M40 30 L52 18 M40 44 L60 24" ${line(p, 3, 'second')}/><path d="M42 82 L58 82 L54 96 L46 96 Z" ${fill(p, 'main')}/>`,
  coins: (p) => `
    <ellipse cx="36" cy="74" rx="26" ry="10" ${fill(p, 'second')}/><ellipse cx="36" cy="66" rx="26" ry="10" ${fill(p, 'main')}/>
    <circle cx="64" cy="40" r="26" ${fill(p, 'main')}/><circle cx="64" cy="40" r="17" ${fill(p, 'second')}/>
    <polygon points="${star(64, 40, 11)}" ${fill(p, 'light', false)}/>`,
  crown: (p) => `<path d="M12 80 L8 28 L32 50 L50 16 L68 50 L92 28 L88 80 Z" ${fill(p, 'main')}/>
    <rect x="12" y="80" width="76" height="10" ${fill(p, 'second')}/><circle cx="50" cy="60" r="7" ${fill(p, 'accent')}/>`,
  butterfly: (p) => `
    <ellipse cx="30" cy="36" rx="22" ry="26" ${fill(p, 'main')}/><ellipse cx="70" cy="36" rx="22" ry="26" ${fill(p, 'main')}/>
    <ellipse cx="34" cy="72" rx="16" ry="18" ${fill(p, 'second')}/><ellipse cx="66" cy="72" rx="16" ry="18" ${fill(p, 'second')}/>
    <rect x="46" y="24" width="8" height="64" rx="4" ${fill(p, 'ink', false)}/><path d="M48 24 Q40 8 34 10 M52 24 Q60 8 66 10" ${line(p, 2)}/>`,
  candle: (p) => `
    <rect x="36" y="40" width="28" height="54" rx="3" ${fill(p, 'light')}/>
    <path d="M50 6 C60 20 62 30 50 38 C38 30 40 20 50 6 Z" ${fill(p, 'main')}/><path d="M50 38 V44" ${line(p, 2)}/>`,
  feather: (p) => `<path d="M22 90 Q30 30 82 8 Q78 60 22 90 Z" ${fill(p, 'main')}/>
    <path d="M22 90 Q50 50 82 8" ${line(p, 3, 'second')}/>`,
  egg: (
    p,
  ) => `<path d="M50 8 C74 8 86 48 84 64 C82 84 66 94 50 94 C34 94 18 84 16 64 C14 48 26 8 50 8 Z" ${fill(p, 'main')}/>
    <path d="M30 40 Q34 28 42 24" ${line(p, 4, 'light')}/>`,
  car: (p) => `
    <path d="M6 70 V56 Q8 48 20 46 L32 28 H66 L80 46 Q94 48 94 58 V70 Z" ${fill(p, 'main')}/>
    <path d="M36 34 H62 L72 46 H28 Z" ${fill(p, 'light')}/>
    <circle cx="26" cy="72" r="10" ${fill(p, 'ink')}/><circle cx="74" cy="72" r="10" ${fill(p, 'ink')}/>`,
  plane: (p) => `
    <path d="M8 54 Q10 46 24 46 H80 Q94 48 94 52 Q94 56 80 58 H24 Q10 58 8 54 Z" ${fill(p, 'main')}/>
    <path d="M46 48 L30 14 H40 L64 48 Z M46 56 L30 90 H40 L64 56 Z" ${fill(p, 'second')}/><path d="M16 48 L10 34 H18 L26 48 Z" ${fill(p, 'second')}/>`,
  orb: (
    p,
  ) => `<circle cx="50" cy="50" r="38" ${fill(p, 'main')}/><circle cx="50" cy="50" r="24" ${fill(p, 'second')}/>
    <circle cx="40" cy="38" r="8" ${fill(p, 'light', false)}/>`,
} satisfies Record<string, Motif>;

export type MotifName = keyof typeof MOTIFS;
