import { SheetPanel } from '../../../core/ui/widgets/sheet/SheetPanel';
import type { TransitReason } from '../data/transitReason';

/**
 * The bottom sheet behind a paragraph's "Why?": the transits the paragraph was written from, in
 * plain words, strongest first.
 */
export function WhySheet({ title, transits }: { title: string; transits: readonly TransitReason[] }) {
  return (
    <SheetPanel>
      <h2 className="zh-why-title">Why this {title.toLowerCase()} reading</h2>
      <p className="zh-why-intro">It was written from these transits to your birth chart:</p>
      <ul className="zh-why-list">
        {transits.map((transit) => (
          <li key={`${transit.planet} ${transit.aspect} ${transit.natalPoint}`}>{transit.describe()}</li>
        ))}
      </ul>
    </SheetPanel>
  );
}
