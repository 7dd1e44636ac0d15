import { useState } from 'react';
import { rgb, type Rgb } from '../../core/ui/theme/colors';
import { assetUrl } from '../../core/ui/assetUrl';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import type { ReportHighlight } from './data/report';
import { reportLook } from './data/reportLook';

/** A description longer than this is cut until "Read all". */
export const DESCRIPTION_LIMIT = 150;

/** The colour with its HSL lightness lowered by `amount`, clamped to 0..1. */
export function darker([r, g, b]: Rgb, amount: number): Rgb {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const lightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === rn) hue = ((gn - bn) / delta) % 6;
    else if (max === gn) hue = (bn - rn) / delta + 2;
    else hue = (rn - gn) / delta + 4;
  }
  const l = Math.min(1, Math.max(0, lightness - amount));
  const c = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const sectors: readonly Rgb[] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r1, g1, b1] = sectors[Math.floor((hue + 6) % 6)] ?? [0, 0, 0];
  const channel = (value: number) => Math.round((value + m) * 255);
  return [channel(r1), channel(g1), channel(b1)];
}

export interface HighlightItemProps {
  title: string;
  description: string;
  color: Rgb;
  type: string;
  entries?: readonly string[];
  highlights?: readonly ReportHighlight[];
}

/** A block of the preview: a title, a description cut at 150 characters, numbered entries and highlights. */
export function HighlightItem({
  title,
  description,
  color,
  type,
  entries = [],
  highlights = [],
}: HighlightItemProps) {
  const [expanded, setExpanded] = useState(false);
  const long = description.length > DESCRIPTION_LIMIT;
  const shown = long && !expanded ? `${description.slice(0, DESCRIPTION_LIMIT)}...` : description;
  const fill = rgb(color);
  const gradient = `linear-gradient(to right, ${rgb(color, 1)} 0%, ${rgb(color, 0.7)} 30%, ${rgb(color, 0.3)} 70%, rgba(255, 255, 255, 0.1) 100%)`;
  return (
    <section className="zrep-highlight" style={{ borderColor: rgb(reportLook(type).outline) }}>
      <h3 className="zrep-highlight-title">{title}</h3>
      {description !== '' && <p className="zrep-highlight-text">{shown}</p>}
      {entries.length > 0 && (
        <ol className="zrep-entries">
          {entries.map((entry, index) => (
            <li
              key={index}
              className="zrep-entry"
              style={{ backgroundColor: fill, borderColor: rgb(darker(color, 0.2)) }}
            >
              <b className="zrep-entry-number">{index + 1}</b>
              <span>{entry}</span>
            </li>
          ))}
        </ol>
      )}
      {highlights.map((highlight, index) => (
        <div key={index} className="zrep-feature">
          <div className="zrep-feature-row" style={{ background: gradient }}>
            <img src={assetUrl('assets/icons/report-diamond.png')} width={16} height={16} alt="" />
            <span>{highlight.title}</span>
          </div>
          <p className="zrep-feature-text">{highlight.content}</p>
        </div>
      ))}
      {long && (
        <button
          type="button"
          className="zrep-toggle z-touch-target"
          onClick={() => setExpanded((value) => !value)}
        >
          {expanded ? 'Show less' : 'Read all'}
          <SvgIcon
            src={icons.arrowDown}
            size={16}
            color="rgb(0, 0, 0)"
            className={expanded ? 'zrep-chevron-up' : undefined}
          />
        </button>
      )}
    </section>
  );
}
