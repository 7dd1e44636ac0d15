import { HeadingWithLinkComponent } from '../text/HeadingWithLinkComponent';
import { HeadingWithRightComponent } from '../text/HeadingWithRightComponent';
import { GridTile } from './GridTile';
import type { ToolItem } from './toolItem';
import './grids.css';

/** A heading (with "view all" when `onViewAll` is given) over a two-column grid of tiles. */
export function GridSection({
  title,
  items,
  onViewAll,
}: {
  title: string;
  items: readonly ToolItem[];
  onViewAll?: () => void;
}) {
  return (
    <section className="zg-section">
      {onViewAll ? (
        <HeadingWithLinkComponent title={title} linkText="view all" onClick={onViewAll} />
      ) : (
        <HeadingWithRightComponent title={title} />
      )}
      <div className="zg-section-grid">
        {items.map((item, index) => (
          <GridTile key={index} item={item} />
        ))}
      </div>
    </section>
  );
}
