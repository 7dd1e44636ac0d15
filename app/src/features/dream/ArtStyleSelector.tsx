import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { artStyles, type ArtStyle } from './artStyles';

/** The two-column grid of art styles; none is chosen at first. */
export function ArtStyleSelector({
  selected,
  onSelect,
}: {
  selected: ArtStyle | undefined;
  onSelect: (style: ArtStyle) => void;
}) {
  usePageViewTracker('ArtStyleSelector');
  const { haptics } = useServices().platform;
  return (
    <div className="zdream-styles" role="radiogroup" aria-label="Art style">
      {artStyles.map((style) => {
        const chosen = style.name === selected?.name;
        return (
          <button
            key={style.name}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={`zdream-style ${chosen ? 'zdream-style--chosen' : ''}`}
            onClick={() => {
              void haptics.light();
              onSelect(style);
            }}
          >
            <img className="zdream-style-preview" src={assetUrl(style.preview)} alt="" />
            <span className="zdream-style-name">{style.name}</span>
          </button>
        );
      })}
    </div>
  );
}
