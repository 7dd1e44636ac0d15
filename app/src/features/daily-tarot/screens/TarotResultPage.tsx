import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { useUserScoped } from '../../../core/state/useUserScoped';
import { assetUrl } from '../../../core/ui/assetUrl';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { TarotCard } from '../deck/TarotCard';
import { TarotCardRow } from '../deck/TarotCardRow';
import { tarotProviderKey } from '../state';
import { TarotFrame } from './TarotFrame';
import { useOpenMeanings } from './useOpenMeanings';

/** The draw itself: a face-down card to turn, then today's card with the offer of its reading. */
export function TarotResultPage() {
  usePageViewTracker('TarotResultPage');
  const route = useRoute();
  const { analytics, tarotMeanings } = useServices();
  const tarot = useUserScoped(tarotProviderKey);
  const state = useNotifier(tarot, (provider) => provider.state);
  const openMeanings = useOpenMeanings();
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    void tarot.fetchUser(route.signal);
    void tarotMeanings.load().catch(() => undefined);
  }, [tarot, tarotMeanings, route]);

  const drawn = async (cards: ReadonlyMap<number, string>) => {
    const card = cards.get(0);
    if (card === undefined) return;
    setSaving(true);
    try {
      await tarot.updateTarotDocument(card);
    } catch (error) {
      Log.w(`Saving the daily draw failed: ${errorText(error)}`);
      showApiError(error);
    } finally {
      analytics.trackEvent('user_draw_cards');
      if (route.isShown()) setSaving(false);
    }
  };

  return (
    <TarotFrame>
      <div
        className="zt-stage"
        style={{ backgroundImage: `url("${assetUrl('assets/images/tarot_background2.png')}")` }}
      >
        <div className="zt-stage-box">
          {state.drawnToday ? (
            <TarotCard image={state.todayCard} position={0} animate={false} faceUp width={249} />
          ) : (
            <TarotCardRow count={1} width={274} height={374} onDrawn={(cards) => void drawn(cards)} />
          )}
        </div>
      </div>
      {state.drawnToday ? (
        <section className="zt-box zt-offer">
          <p>Get full Tarot Card reading</p>
          <DreamButton
            label="Card reading"
            width={160}
            onClick={() => {
              if (state.todayCard) void openMeanings(state.todayCard);
            }}
          />
        </section>
      ) : (
        <p className="zt-muted" role="status">
          {saving ? 'Keeping your card of the day…' : 'Flip to find your card of your day'}
        </p>
      )}
    </TarotFrame>
  );
}
