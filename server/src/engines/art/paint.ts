/** The colours a motif is painted with, and how its shapes are outlined. */
export interface Paint {
  /** Main body, second colour, small accents, the outline's ink and a highlight. */
  main: string;
  second: string;
  accent: string;
  ink: string;
  light: string;
  /** Outline width in the motif's own 100-unit box; 0 draws none. */
  outline: number;
}

export type Role = 'main' | 'second' | 'accent' | 'ink' | 'light' | 'none';

/** The fill and stroke attributes of a shape filled with `role`. */
export function fill(paint: Paint, role: Role, outlined = true): string {
  const colour = role === 'none' ? 'none' : paint[role];
  const stroke =
    outlined && paint.outline > 0 ? ` stroke="${paint.ink}" stroke-width="${paint.outline}"` : '';
  return `fill="${colour}"${stroke} stroke-linejoin="round" stroke-linecap="round"`;
}

/** A stroke-only line in the ink (or `role`), `width` units wide. */
export function line(paint: Paint, width: number, role: Role = 'ink'): string {
  const colour = role === 'none' ? 'none' : paint[role];
  return `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}
