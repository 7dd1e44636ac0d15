import { useEffect } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { useUserScoped } from '../../../core/state/useUserScoped';
import { AssetImage } from '../../../core/ui/AssetImage';
import { assetUrl } from '../../../core/ui/assetUrl';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import { TarotCard } from '../deck/TarotCard';
import { tarotProviderKey } from '../state';
import { TarotCollectionPage } from './TarotCollectionPage';
import { TarotFrame } from './TarotFrame';
import { TarotResultPage } from './TarotResultPage';

/** "Daily Tarot": today's card face up once it is drawn, or the way to draw it. */
export function TarotPage() {
  usePageViewTracker('TarotPage');
  const route = useRoute();
  const { haptics } = useServices().platform;
  const tarot = useUserScoped(tarotProviderKey);
  const state = useNotifier(tarot, (provider) => provider.state);

  useEffect(() => void tarot.fetchUser(route.signal), [tarot, route]);

  const open = (name: string, build: () => React.ReactNode) => {
    void haptics.medium();
    void route.navigator.push({ name, build });
  };
  const openResult = () => open('TarotResultPage', () => <TarotResultPage />);
  const collection = (
    <button
      type="button"
      className="zt-icon-button"
      aria-label="Tarot Collection"
      onClick={() => open('TarotCollectionPage', () => <TarotCollectionPage />)}
    >
      <SvgIcon src="assets/icons/collection.svg" size={28} />
    </button>
  );

  return (
    <TarotFrame action={collection}>
      <header className="zt-header">
        <img className="zt-header-picture" src={assetUrl('assets/images/tarot_background.jpg')} alt="" />
        <div className="zt-header-title">
          <AssetImage className="zt-logo" src="assets/images/tarot_logo.png" alt="" />
          <h1>Daily Tarot</h1>
        </div>
      </header>
      <p className="zt-intro">Discover personal daily guidance and reflections with your Card of the Day.</p>
      {state.drawnToday ? (
        <section className="zt-today" aria-label="Today's card">
          <button type="button" className="zt-today-card" aria-label="Open today's card" onClick={openResult}>
            <TarotCard image={state.todayCard} position={0} animate={false} faceUp width={173} />
          </button>
          <DreamButton
            label="Come back tomorrow"
            width={240}
            textColor="rgb(0, 0, 0)"
            backgroundColor="rgb(214, 183, 240)"
            borderColor="rgb(214, 183, 240)"
            onClick={() => undefined}
          />
        </section>
      ) : (
        <section className="zt-today" aria-label="Today's card">
          <p className="zt-muted">No card drawn today</p>
          <DreamButton label="Draw your card" width={240} onClick={openResult} />
        </section>
      )}
    </TarotFrame>
  );
}
