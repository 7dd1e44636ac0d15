import { CustomGridTile } from './CustomGridTile';
import './grids.css';

/** One piece of advice of a horoscope card. */
export interface AdviceItem {
  item: string;
  description: string;
}

/** The first "do" and the first "don't" (any case), and every other item in order. */
export function splitAdvice(items: readonly AdviceItem[]): {
  highlighted: AdviceItem[];
  others: AdviceItem[];
} {
  const doItem = items.find((entry) => entry.item.toLowerCase() === 'do');
  const dontItem = items.find((entry) => entry.item.toLowerCase() === "don't");
  const highlighted = [doItem, dontItem].filter((entry): entry is AdviceItem => entry !== undefined);
  return { highlighted, others: items.filter((entry) => !highlighted.includes(entry)) };
}

/** The do/don't pair side by side, then (unless `hideOthers`) the rest in a scrolling row. */
export function CustomGrid({
  items,
  hideOthers = false,
}: {
  items: readonly AdviceItem[];
  hideOthers?: boolean;
}) {
  const { highlighted, others } = splitAdvice(items);
  const showOthers = !hideOthers && others.length > 0;
  if (highlighted.length === 0 && !showOthers) return null;
  return (
    <div className="zg-advice-grid">
      {highlighted.length > 0 && (
        <div className="zg-advice-pair">
          {highlighted.map((entry, index) => (
            <CustomGridTile key={index} item={entry.item} description={entry.description} highlighted />
          ))}
        </div>
      )}
      {showOthers && (
        // Focusable so that the arrow keys scroll it: its tiles are not controls.
        <div className="zg-advice-row" role="group" aria-label="More advice" tabIndex={0}>
          {others.map((entry, index) => (
            <CustomGridTile
              key={index}
              item={entry.item}
              description={entry.description}
              highlighted={false}
            />
          ))}
        </div>
      )}
    </div>
  );
}
