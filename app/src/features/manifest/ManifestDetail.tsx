import { useRef, useState, type UIEvent } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { CustomHeader } from '../../core/ui/widgets/bars/CustomHeader';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { VerticalProgressIndicator } from '../../core/ui/widgets/progress/VerticalProgressIndicator';
import './manifest.css';

/** The reading position from 0 to 1: the pager's fractional page over the last page's index. */
export function getSliderValue(page: number | undefined, count: number): number {
  if (page === undefined || count <= 1) return 0;
  return page / (count - 1);
}

/** A text longer than this drops the margins on the last page. */
const LONG_LAST_PAGE = 100;

/** Affirmations one per page, read from top to bottom, with "Finish Manifest" at the end. */
export function ManifestDetail({
  affirmations,
  imageUrl,
}: {
  affirmations: readonly string[];
  imageUrl: string;
}) {
  usePageViewTracker('ManifestDetail');
  const route = useRoute();
  const { haptics } = useServices().platform;
  const [position, setPosition] = useState(0);
  const [reachedEnd, setReachedEnd] = useState(affirmations.length <= 1);
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  const lastTicked = useRef<number | undefined>(undefined);

  const _onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    const page = pager.clientHeight > 0 ? pager.scrollTop / pager.clientHeight : 0;
    // _vibrateOnScroll: a tick whenever the nearest page changes, the first one reached included.
    const nearest = Math.round(page);
    if (nearest !== lastTicked.current) {
      lastTicked.current = nearest;
      void haptics.light();
    }
    // Pages of fractional pixel height can leave the last scroll offset a pixel short of n - 1 pages.
    const atEnd =
      pager.scrollHeight > pager.clientHeight &&
      pager.scrollTop >= pager.scrollHeight - pager.clientHeight - 1;
    const value = atEnd ? 1 : Math.min(1, getSliderValue(page, affirmations.length));
    setPosition(value);
    setReachedEnd(affirmations.length <= 1 || value === 1);
  };

  return (
    <main
      className="zman-detail"
      style={{ backgroundImage: `url(${assetUrl('assets/images/manifest_bg.png')})` }}
    >
      <CustomHeader title="Today's Manifest" />
      {imageUrl !== '' && picture !== 'failed' && (
        <div className="zman-detail-picture">
          <img
            src={imageUrl}
            alt=""
            onLoad={() => setPicture('shown')}
            onError={() => setPicture('failed')}
          />
          {picture === 'loading' && (
            <span className="zman-picture-veil" role="status" aria-label="Loading picture" />
          )}
        </div>
      )}
      <div className={`zman-pager-area ${imageUrl !== '' ? 'zman-pager-area--picture' : ''}`}>
        <div className="zman-pager" onScroll={_onScroll} aria-label="Affirmations" role="region" tabIndex={0}>
          {affirmations.map((text, index) => {
            const tight = index === affirmations.length - 1 && text.length > LONG_LAST_PAGE;
            return (
              <p key={index} className={`zman-page-text ${tight ? 'zman-page-text--tight' : ''}`}>
                {text}
              </p>
            );
          })}
        </div>
        <div className="zman-progress">
          <VerticalProgressIndicator value={position} color={[0, 0, 0]} label="Reading position" />
        </div>
      </div>
      {reachedEnd && (
        <DreamButton
          label="Finish Manifest"
          onClick={() => {
            void haptics.light();
            route.close();
          }}
        />
      )}
    </main>
  );
}
