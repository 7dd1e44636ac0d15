import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { useUserScoped } from '../../../core/state/useUserScoped';
import type { TarotDraw } from '../data/tarotState';
import { getCardName, tarotCards } from '../deck/deck';
import { TarotCard } from '../deck/TarotCard';
import { tarotProviderKey } from '../state';
import { TarotFrame } from './TarotFrame';
import { TarotJournal } from './TarotJournal';
import { useOpenMeanings } from './useOpenMeanings';

const views = ['Collection', 'Journal'] as const;

/** The whole deck with the drawn cards face up, and the journal of the draws. */
export function TarotCollectionPage() {
  usePageViewTracker('TarotCollectionPage');
  const route = useRoute();
  const { tarotMeanings } = useServices();
  const tarot = useUserScoped(tarotProviderKey);
  const openMeanings = useOpenMeanings();
  const [drawn, setDrawn] = useState<{ cards: ReadonlySet<string>; draws: readonly TarotDraw[] }>();
  const [view, setView] = useState<(typeof views)[number]>('Collection');

  useEffect(() => {
    void tarotMeanings.load().catch(() => undefined);
    void tarot.fetchUser(route.signal).then(() => {
      if (route.isShown()) setDrawn({ cards: new Set(tarot.state.cards), draws: tarot.state.draws });
    });
  }, [tarot, tarotMeanings, route]);

  return (
    <TarotFrame title="Tarot Collection">
      <div className="zt-views" role="tablist" aria-label="Tarot Collection">
        {views.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={view === name}
            className={`zt-view${view === name ? ' zt-view--selected' : ''}`}
            onClick={() => setView(name)}
          >
            {name}
          </button>
        ))}
      </div>
      {view === 'Collection' ? (
        <ul className="zt-grid" aria-label="The deck">
          {tarotCards.map((image) => {
            const name = getCardName(image);
            const faceUp = drawn?.cards.has(image) ?? false;
            return (
              <li key={image} className="zt-cell">
                <TarotCard
                  image={image}
                  position={0}
                  animate={false}
                  reportTapAtOnce
                  faceUp={faceUp}
                  label={faceUp ? name : `${name}, not drawn yet`}
                  onTurned={() => void openMeanings(image)}
                />
                <span className="zt-cell-name">{name}</span>
              </li>
            );
          })}
        </ul>
      ) : (
        <TarotJournal draws={drawn?.draws} onOpen={(image) => void openMeanings(image)} />
      )}
    </TarotFrame>
  );
}
