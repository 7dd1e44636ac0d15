import { CX, CY, GOLD, GOLD_LIGHT, INK, line, rays, starPoints } from './palette';
import { suitSymbol } from './suits';

/** The emblem, around the card's centre. */
const g = (body: string) => `<g transform="translate(${CX} ${CY})">${body}</g>`;
/** A part of an emblem, moved within it. */
const place = (body: string, dx: number, dy: number, scale = 1) =>
  `<g transform="translate(${dx} ${dy}) scale(${scale})">${body}</g>`;
const sun = (r: number, rayCount = 12) =>
  `${rays(0, 0, rayCount, r + 6, r + 18, 2)}<circle cx="0" cy="0" r="${r}" fill="${INK}" ${line(2.4)}/>`;
const crescent = (r: number) =>
  `<path d="M0 ${-r} A${r} ${r} 0 0 0 0 ${r} A${r * 0.55} ${r} 0 0 1 0 ${-r} Z" fill="${GOLD}" ${line(1.4, GOLD_LIGHT)}/>`;
const smallStar = (x: number, y: number, r = 5) =>
  `<polygon points="${starPoints(x, y, 4, r, r * 0.35)}" fill="${GOLD_LIGHT}"/>`;
const waves = (y: number, width = 120) =>
  [0, 10]
    .map((o) => `<path d="M${-width / 2} ${y + o} q15 -7 30 0 t30 0 t30 0 t30 0" ${line(1.6)}/>`)
    .join('');
const pillar = (x: number, letter: string) =>
  `<rect x="${x - 11}" y="-70" width="22" height="140" fill="${INK}" ${line(2)}/><text x="${x}" y="-40" font-family="Spectral" font-size="16" text-anchor="middle" fill="${GOLD_LIGHT}">${letter}</text>`;
const heart = (x: number, y: number, s: number) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 12 C-16 0 -14 -12 -6 -12 C-2 -12 0 -8 0 -6 C0 -8 2 -12 6 -12 C14 -12 16 0 0 12 Z" fill="${GOLD}" ${line(1.2, GOLD_LIGHT)}/>`;
const infinity = (w: number) =>
  `<path d="M0 0 C${w * 0.25} ${-w * 0.3} ${w * 0.5} ${-w * 0.3} ${w * 0.5} 0 C${w * 0.5} ${w * 0.3} ${w * 0.25} ${w * 0.3} 0 0 C${-w * 0.25} ${-w * 0.3} ${-w * 0.5} ${-w * 0.3} ${-w * 0.5} 0 C${-w * 0.5} ${w * 0.3} ${-w * 0.25} ${w * 0.3} 0 0 Z" ${line(2.6)}/>`;

/** One emblem for each card of the Major Arcana, drawn around the card's centre. */
export const MAJOR_EMBLEMS: Record<string, () => string> = {
  the_fool: () =>
    g(`<path d="M-80 60 L20 60 L40 80" ${line(2.4)}/>${place(sun(16), 45, -45)}
      <path d="M-40 60 L-5 -40" ${line(3)}/><circle cx="-2" cy="-48" r="11" fill="${INK}" ${line(2)}/>
      <path d="M-60 40 q10 -18 22 -6" ${line(1.6)}/>${smallStar(-55, -50)}${smallStar(70, 30, 4)}`),
  the_magician: () =>
    g(`${place(infinity(70), 0, -70)}<path d="M0 -40 V70" ${line(4)}/><circle cx="0" cy="-44" r="5" fill="${GOLD_LIGHT}"/>
      ${suitSymbol('cups', -55, 10, 0.7)}${suitSymbol('wands', 55, 10, 0.7)}${suitSymbol('swords', -55, 65, 0.7)}${suitSymbol('pentacles', 55, 65, 0.7)}`),
  the_high_priestess: () =>
    g(`${pillar(-55, 'B')}${pillar(55, 'J')}${place(crescent(26), 0, -20)}${smallStar(0, 40, 7)}`),
  the_empress: () =>
    g(`<circle cx="0" cy="-30" r="30" fill="${INK}" ${line(2.6)}/><path d="M0 0 V55 M-22 30 H22" ${line(3)}/>
      ${[-1, 1].map((s) => `<path d="M${s * 60} 70 V-10" ${line(1.8)}/>${[0, 1, 2, 3].map((k) => `<path d="M${s * 60} ${-5 + k * 16} l${s * -9} -8 M${s * 60} ${-5 + k * 16} l${s * 9} -8" ${line(1.6)}/>`).join('')}`).join('')}
      ${[0, 1, 2, 3, 4, 5].map((k) => smallStar(-35 + k * 14, -78, 3.5)).join('')}`),
  the_emperor: () =>
    g(`<rect x="-50" y="-20" width="100" height="90" fill="${INK}" ${line(2.6)}/>
      <path d="M-50 -20 q-25 -20 -10 -45 q5 15 25 18 M50 -20 q25 -20 10 -45 q-5 15 -25 18" ${line(2.2)}/>
      <path d="M-30 -50 L-30 -80 L-15 -62 L0 -85 L15 -62 L30 -80 L30 -50 Z" fill="${GOLD}" ${line(1.4, GOLD_LIGHT)}/>
      <path d="M-18 30 C-28 0 -6 -8 0 16 C6 -8 28 0 18 30 M0 16 V58" ${line(2.6)}/>`),
  the_hierophant: () =>
    g(`<path d="M0 -80 V50 M-26 -55 H26 M-20 -35 H20 M-14 -15 H14" ${line(3.2)}/>
      ${[-1, 1].map((s) => `<g transform="rotate(${s * 35} 0 55)"><circle cx="0" cy="10" r="9" ${line(2)}/><path d="M0 19 V70 M0 58 h8 M0 66 h8" ${line(2.2)}/></g>`).join('')}`),
  the_lovers: () =>
    g(`${place(sun(20, 16), 0, -62)}${heart(-24, 30, 2.4)}${heart(24, 30, 2.4)}
      <path d="M-70 80 q70 -30 140 0" ${line(1.6)}/>`),
  the_chariot: () =>
    g(`<path d="M-55 -20 H55 L45 40 H-45 Z" fill="${INK}" ${line(2.6)}/>
      ${[-1, 1].map((s) => `<circle cx="${s * 45}" cy="55" r="20" ${line(2.4)}/>${rays(s * 45, 55, 8, 4, 18, 1.4)}`).join('')}
      <path d="M-60 -40 q60 -40 120 0" ${line(2)}/>${smallStar(0, -68, 8)}${smallStar(-35, -52, 4)}${smallStar(35, -52, 4)}
      <polygon points="${starPoints(0, 10, 8, 14, 6)}" fill="${GOLD}"/>`),
  strength: () =>
    g(`${place(infinity(64), 0, -80)}<circle cx="0" cy="15" r="34" fill="${INK}" ${line(2.6)}/>
      ${rays(0, 15, 18, 38, 58, 2.4)}<path d="M-30 -6 a9 9 0 0 1 14 -12 M30 -6 a9 9 0 0 0 -14 -12" ${line(2.2)}/>
      <path d="M-17 6 l8 3 M17 6 l-8 3" ${line(2.2)}/><path d="M-6 18 h12 l-6 7 Z" fill="${GOLD}"/>
      <path d="M0 25 v5 M0 30 q-7 5 -12 1 M0 30 q7 5 12 1" ${line(1.8)}/>`),
  the_hermit: () =>
    g(`<path d="M-40 -80 L-20 85" ${line(3.4)}/>
      <path d="M10 -45 L40 -45 L48 -10 L30 20 L20 20 L2 -10 Z" fill="${INK}" ${line(2.4)}/>
      <path d="M25 -45 V-62" ${line(2)}/><polygon points="${starPoints(25, -10, 6, 13, 6)}" fill="${GOLD_LIGHT}"/>
      ${rays(25, -10, 12, 30, 40, 1.2)}<path d="M-70 85 L-40 60 L-10 70 L20 50 L70 85" ${line(1.8)}/>`),
  wheel_of_fortune: () =>
    g(`<circle cx="0" cy="0" r="78" fill="${INK}" ${line(2.8)}/><circle cx="0" cy="0" r="62" ${line(1.4)}/>
      <circle cx="0" cy="0" r="18" fill="${GOLD}" ${line(1.4, GOLD_LIGHT)}/>${rays(0, 0, 8, 18, 62, 2.2)}
      ${['T', 'A', 'R', 'O'].map((l, k) => `<text x="${Math.round(70 * Math.cos(((k * 90 - 90) * Math.PI) / 180))}" y="${Math.round(70 * Math.sin(((k * 90 - 90) * Math.PI) / 180)) + 5}" font-family="Spectral" font-size="14" text-anchor="middle" fill="${GOLD_LIGHT}">${l}</text>`).join('')}`),
  justice: () =>
    g(`<path d="M0 -88 V80" ${line(3.4)}/><path d="M-10 -70 H10" ${line(3)}/><path d="M-60 -30 H60" ${line(2.6)}/>
      ${[-1, 1].map((s) => `<path d="M${s * 60} -30 L${s * 60 - 22} 20 M${s * 60} -30 L${s * 60 + 22} 20" ${line(1.4)}/><path d="M${s * 60 - 26} 20 q26 22 52 0 Z" fill="${INK}" ${line(2.2)}/>`).join('')}
      <path d="M-30 80 H30" ${line(2.6)}/>`),
  the_hanged_man: () =>
    g(`<path d="M-60 -80 H60 M-45 -80 V80 M45 -80 V80" ${line(3)}/><path d="M0 -80 V-40" ${line(2)}/>
      <polygon points="0,40 -26,-30 26,-30" fill="${INK}" ${line(2.6)}/><circle cx="0" cy="62" r="14" fill="${INK}" ${line(2.2)}/>
      ${rays(0, 62, 12, 18, 28, 1.4)}`),
  death: () =>
    g(`<path d="M-80 55 H80" ${line(2)}/>${place(`${rays(0, 0, 9, 20, 34, 1.8)}<path d="M-20 0 A20 20 0 0 1 20 0 Z" fill="${INK}" ${line(2)}/>`, 0, 55)}
      ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-48" rx="14" ry="22" transform="rotate(${a} 0 -30)" fill="${INK}" ${line(2)}/>`).join('')}
      <circle cx="0" cy="-30" r="9" fill="${GOLD}"/>`),
  temperance: () =>
    g(`<polygon points="0,-88 -26,-44 26,-44" ${line(2.2)}/>
      ${[-1, 1].map((s) => `<g transform="translate(${s * 48} ${s === -1 ? -10 : 30}) rotate(${s * -20})">${'<path d="M-16 -16 H16 C16 2 8 8 0 8 C-8 8 -16 2 -16 -16 Z" fill="' + INK + '" ' + line(2.2) + '/><path d="M0 8 V16 M-8 20 H8" ' + line(2.2) + '/>'}</g>`).join('')}
      <path d="M-36 -24 C-10 -10 10 5 36 18" ${line(2, GOLD_LIGHT)}/>${waves(72, 120)}`),
  the_devil: () =>
    g(`<circle cx="0" cy="-25" r="44" ${line(2)}/><polygon points="${starPoints(0, -25, 5, 40, 15, 90)}" fill="${INK}" ${line(2.4)}/>
      <path d="M-36 -70 q-10 -25 6 -36 M36 -70 q10 -25 -6 -36" ${line(2.4)}/>
      ${[-1, 1].map((s) => [0, 1, 2, 3].map((k) => `<ellipse cx="${s * 45}" cy="${35 + k * 14}" rx="6" ry="8" ${line(2)}/>`).join('')).join('')}`),
  the_tower: () =>
    g(`<path d="M-30 85 L-22 -45 H22 L30 85 Z" fill="${INK}" ${line(2.6)}/>
      <path d="M-30 -45 L-26 -62 L-12 -55 L0 -70 L12 -55 L26 -62 L30 -45" fill="${GOLD}" ${line(1.4)} transform="rotate(18 30 -45) translate(12 -14)"/>
      <rect x="-8" y="-15" width="16" height="24" ${line(1.8)}/><rect x="-8" y="30" width="16" height="24" ${line(1.8)}/>
      <path d="M-70 -95 L-30 -60 L-48 -55 L-10 -30" ${line(3, GOLD_LIGHT)}/>
      ${[
        [-55, 10],
        [55, -5],
        [-60, 50],
        [62, 45],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="${GOLD}"/>`)
        .join('')}`),
  the_star: () =>
    g(`<polygon points="${starPoints(0, -30, 8, 46, 16)}" fill="${GOLD}" ${line(1.4, GOLD_LIGHT)}/>
      ${[
        [-62, -78],
        [62, -78],
        [-75, -20],
        [75, -20],
        [-50, 25],
        [50, 25],
        [0, 30],
      ]
        .map(([x, y]) => `<polygon points="${starPoints(x ?? 0, y ?? 0, 8, 9, 3.5)}" fill="${GOLD_LIGHT}"/>`)
        .join('')}
      ${waves(70, 120)}`),
  the_moon: () =>
    g(`${place(crescent(32), 0, -55)}${rays(0, -55, 16, 40, 50, 1.4)}
      <path d="M-70 85 V10 H-46 V85 M46 85 V10 H70 V85" ${line(2.2)}/>
      <path d="M0 85 C-20 60 20 45 0 20" ${line(2)}/>${[-22, 0, 22].map((x) => `<path d="M${x} -5 q3 6 0 9 q-3 -3 0 -9 Z" fill="${GOLD_LIGHT}"/>`).join('')}`),
  the_sun: () =>
    g(`<circle cx="0" cy="-10" r="44" fill="${INK}" ${line(2.8)}/><circle cx="0" cy="-10" r="34" ${line(1.2, GOLD_LIGHT)}/>
      ${rays(0, -10, 24, 52, 82, 2.2)}<path d="M-14 -18 a4 4 0 1 1 0.1 0 M14 -18 a4 4 0 1 1 0.1 0 M-16 4 q16 14 32 0" ${line(2)}/>`),
  judgement: () =>
    g(`<path d="M-80 -55 q40 -30 80 -10 q40 -25 80 5" ${line(2)}/>${rays(0, -60, 10, 20, 34, 1.4)}
      <path d="M-50 20 L40 -40 L46 -28 L-44 32 Z" fill="${INK}" ${line(2.4)}/><path d="M40 -40 l18 -18 l10 26 Z" fill="${GOLD}" ${line(1.6)}/>
      <rect x="-20" y="0" width="30" height="22" transform="rotate(-33 -5 11)" fill="${GOLD}" ${line(1.2, GOLD_LIGHT)}/>
      <path d="M-70 80 q20 -25 40 0 M-10 80 q20 -25 40 0 M50 80 q15 -20 30 0" ${line(2)}/>`),
  the_world: () =>
    g(`<ellipse cx="0" cy="0" rx="56" ry="80" fill="${INK}" ${line(2.6)}/>
      ${Array.from({ length: 16 }, (_, k) => {
        const a = (k * 22.5 * Math.PI) / 180;
        return `<ellipse cx="${(56 * Math.cos(a)).toFixed(1)}" cy="${(80 * Math.sin(a)).toFixed(1)}" rx="4" ry="8" transform="rotate(${k * 22.5 + 90} ${(56 * Math.cos(a)).toFixed(1)} ${(80 * Math.sin(a)).toFixed(1)})" fill="${GOLD}"/>`;
      }).join('')}
      <polygon points="${starPoints(0, 0, 8, 26, 10)}" fill="${GOLD_LIGHT}"/>
      ${[
        [-80, -85],
        [80, -85],
        [-80, 85],
        [80, 85],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" ${line(2)}/>`)
        .join('')}`),
};
