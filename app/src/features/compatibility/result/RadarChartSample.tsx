import { useEffect, useRef, useState } from 'react';
import { animateFrames } from '../../../core/ui/animation/animateFrames';
import type { AreaScore } from '../data/compatibilityReport';

/** How long a change of the values takes to draw, linearly. */
export const radarAnimationMs = 150;

const size = 300;
const centre = size / 2;
/** Room outside the outer ring for the axis titles. */
const radius = 100;
const rings = 4;
const grid = 'rgb(102, 102, 102)';

/** The title of axis `index`: the index-th area, in the report's order. */
export function getTitle(scores: readonly AreaScore[], index: number): string {
  return scores[index]?.area ?? '';
}

/** The point at `fraction` of the radius on axis `index` of `count`, the first axis pointing up. */
function pointAt(index: number, count: number, fraction: number): [number, number] {
  const angle = -Math.PI / 2 + (2 * Math.PI * index) / count;
  return [centre + Math.cos(angle) * radius * fraction, centre + Math.sin(angle) * radius * fraction];
}

/** Roughly half the drawn width of a 12-unit title, to keep it inside the picture. */
const halfWidthOf = (title: string) => title.length * 3.5;

/**
 * Where a title is centred: just outside the outer ring on its axis, lifted clear of the ring on
 * the sides, and moved in from the picture's edges so that a long title is never cut off.
 */
function titlePosition(title: string, index: number, count: number): [number, number] {
  const [x, y] = pointAt(index, count, 1.16);
  const side = Math.abs(x - centre) > Math.abs(y - centre);
  const half = halfWidthOf(title);
  return [Math.min(size - half, Math.max(half, x)), side ? y - 14 : y];
}

const polygon = (count: number, fraction: (index: number) => number) =>
  Array.from({ length: count }, (_, i) => pointAt(i, count, fraction(i)).join(',')).join(' ');

/** The values drawn, moving linearly from the last drawn ones to `targets` over 150 ms. */
function useAnimatedValues(targets: readonly number[]): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(targets);
  const drawn = useRef(shown);
  // Compared by value: a new list with the same values starts no animation.
  const signature = targets.join(',');
  useEffect(() => {
    const goal = signature === '' ? [] : signature.split(',').map(Number);
    const from = drawn.current;
    return animateFrames(radarAnimationMs, (progress) => {
      const next = goal.map((target, i) => {
        const start = from[i] ?? 0;
        return start + (target - start) * progress;
      });
      drawn.current = next;
      setShown(next);
    });
  }, [signature]);
  return shown;
}

/**
 * The area scores as a radar chart: one axis per area, the values (score / 100) as one orange
 * shape on a scale pinned to 0…1, four grey rings. The picture is hidden from assistive
 * technology, which reads the table of areas and scores beside it instead.
 */
export function RadarChartSample({ scores }: { scores: readonly AreaScore[] }) {
  const values = useAnimatedValues(scores.map(({ score }) => Math.min(1, Math.max(0, score / 100))));
  const count = scores.length;
  // Fewer than three axes make no polygon: rings are drawn as circles then.
  const ringShape = (fraction: number) =>
    count >= 3 ? (
      <polygon
        key={fraction}
        points={polygon(count, () => fraction)}
        fill="none"
        stroke={grid}
        strokeWidth={0.5}
      />
    ) : (
      <circle
        key={fraction}
        cx={centre}
        cy={centre}
        r={radius * fraction}
        fill="none"
        stroke={grid}
        strokeWidth={0.5}
      />
    );
  return (
    <figure className="zc-radar">
      <svg viewBox={`0 0 ${size} ${size}`} className="zc-radar-svg" aria-hidden="true">
        {Array.from({ length: rings }, (_, i) => ringShape((i + 1) / rings))}
        {scores.map((_, i) => {
          const [x, y] = pointAt(i, count, 1);
          return <line key={i} x1={centre} y1={centre} x2={x} y2={y} stroke={grid} strokeWidth={0.5} />;
        })}
        {count > 0 && (
          <polygon
            className="zc-radar-values"
            points={polygon(count, (i) => values[i] ?? 0)}
            fill="rgb(243, 149, 81)"
            fillOpacity={0.5}
            stroke="none"
          />
        )}
        {scores.map((_, i) => {
          const [x, y] = titlePosition(getTitle(scores, i), i, count);
          return (
            <text key={i} x={x} y={y} dy="0.35em" textAnchor="middle" fontSize={12} fill="rgb(0, 0, 0)">
              {getTitle(scores, i)}
            </text>
          );
        })}
      </svg>
      <table className="zc-visually-hidden">
        <caption>Compatibility by area</caption>
        <thead>
          <tr>
            <th scope="col">Area</th>
            <th scope="col">Score</th>
          </tr>
        </thead>
        <tbody>
          {scores.map(({ area, score }) => (
            <tr key={area}>
              <th scope="row">{area}</th>
              <td>{score}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
